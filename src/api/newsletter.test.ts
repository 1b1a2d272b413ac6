/*
 * Exercises the newsletter calls against a recording demo server, checking the boolean or id a
 * call gives and the requests it sent. Answers come from the demo server itself, from a fault set
 * with `fail`, or from a replacement `fetch` installed through `pointApiAt`. A test that changes
 * the client settings points them back in a `finally` block. Comparisons with the whole of
 * `peer.sent` need a record that holds the current test's requests alone.
 */
import { EXISTING_KLAVIYO_PROFILE } from '../../demo-server/src/newsletterState';
import { config } from '../config';
import { withRecordingDemoServer } from '../test/demoPeer';
import { closedPortUrl } from '../test/captureServer';
import { pointApiAt } from '../test/testApi';
import {
  addProfileToKlaviyoList,
  createKlaviyoProfile,
  subscriberHash,
  tagMailchimpMember,
  upsertMailchimpMember,
} from './newsletter';

const { peer, sentTo, fail } = withRecordingDemoServer();

/**
 * Written out as a literal, so a change in how `subscriberHash` derives the key shows up here
 * instead of moving both sides of the comparison.
 */
const MEMBER = `/mailchimp/3.0/lists/${config.mailchimpAudienceId}/members/8eb1b522f60d11fa897de1dc6351b7e8`;

describe('Mailchimp calls', () => {
  it('key the member by the MD5 of the lower-cased address and send the address as typed', async () => {
    expect(subscriberHash('John.Doe@Example.com')).toBe('8eb1b522f60d11fa897de1dc6351b7e8');
    await expect(upsertMailchimpMember('John.Doe@Example.com')).resolves.toBe(true);
    await expect(upsertMailchimpMember('john.doe@example.com')).resolves.toBe(true);
    await expect(tagMailchimpMember('John.Doe@Example.com')).resolves.toBe(true);

    // Comparing the whole list pins order and number: three calls, three requests. Both spellings
    // lead to the same member path, while `email_address` keeps its capitals.
    expect(peer.sent.map(({ method, url, body }) => ({ method, url: url.replace(peer.demo.url, ''), body }))).toEqual([
      {
        method: 'PUT',
        url: MEMBER,
        body: { email_address: 'John.Doe@Example.com', status: 'subscribed', tags: ['Sonara App'] },
      },
      {
        method: 'PUT',
        url: MEMBER,
        body: { email_address: 'john.doe@example.com', status: 'subscribed', tags: ['Sonara App'] },
      },
      { method: 'POST', url: `${MEMBER}/tags`, body: { tags: [{ name: 'Sonara App', status: 'active' }] } },
    ]);
  });

  // The last column is the status to inject; undefined leaves the demo server to refuse the
  // address by itself.
  it.each([
    ['a refused address (400 with a JSON problem)', 'fake@example.org', undefined],
    ['a wrong key (401 with a JSON body)', 'ana@example.org', 401],
    ['a server error', 'ana@example.org', 500],
  ])('count %s as a failed upsert', async (_name, email, faultStatus) => {
    if (faultStatus) await fail('/mailchimp', faultStatus);
    await expect(upsertMailchimpMember(email)).resolves.toBe(false);
    // A failed upsert is sent once and not repeated.
    expect(sentTo('/mailchimp/')).toHaveLength(1);
  });

  // The pages and the cut-off JSON fail while the body is parsed. The empty body parses to null
  // data, which the upsert rejects separately.
  it.each([
    ['an HTML page', 200, '<!doctype html><html><body>Sign in to the proxy</body></html>'],
    ['broken JSON', 200, '{"id": "8eb1b5'],
    ['an empty body', 200, ''],
    ['an HTML page with 201', 201, '<html></html>'],
  ])('count a 2xx upsert answer with %s as a failure; the tag call reads no body', async (_name, status, body) => {
    // Builds a new Response per call, because a body can be read only once and two calls are
    // answered here.
    const page = () => new Response(body, { status, headers: { 'content-type': 'text/html' } });
    pointApiAt(peer.demo.url, {
      fetch: async (input, init) => (String(input).includes('/mailchimp/') ? page() : peer.fetch(input, init)),
    });
    try {
      await expect(upsertMailchimpMember('ana@example.org')).resolves.toBe(false);
      // The same page counts as success here, since the tag call sets `ignoreBody` and goes by the
      // status.
      await expect(tagMailchimpMember('ana@example.org')).resolves.toBe(true);
    } finally {
      // Runs even when an expectation throws, so the replaced `fetch` does not outlive this test.
      pointApiAt(peer.demo.url, { fetch: peer.fetch });
    }
  });

  it('count a failed tag call as a failure', async () => {
    await upsertMailchimpMember('ana@example.org');
    // Set after the upsert and on the tags path, so the failure belongs to the tag call.
    await fail(`/mailchimp/3.0/lists/${config.mailchimpAudienceId}/members/${subscriberHash('ana@example.org')}/tags`);
    await expect(tagMailchimpMember('ana@example.org')).resolves.toBe(false);
  });

  it('count an unreachable service as a failure', async () => {
    // Called first to obtain the current settings; the second call can then change `mailchimpUrl`
    // and keep the audience and keys.
    const { settings } = pointApiAt(peer.demo.url, { fetch: peer.fetch });
    pointApiAt(peer.demo.url, {
      fetch: peer.fetch,
      newsletter: { ...settings.newsletter!, mailchimpUrl: `${await closedPortUrl()}/mailchimp` },
    });
    try {
      await expect(upsertMailchimpMember('ana@example.org')).resolves.toBe(false);
    } finally {
      pointApiAt(peer.demo.url, { fetch: peer.fetch });
    }
  });
});

describe('Klaviyo calls', () => {
  it('create a profile, or name the one the address already has, and add either to the list', async () => {
    const created = await createKlaviyoProfile('New.Person@example.org');
    expect(created).toMatch(/^[0-9A-Z]{26}$/);
    await expect(createKlaviyoProfile(EXISTING_KLAVIYO_PROFILE.email)).resolves.toBe(EXISTING_KLAVIYO_PROFILE.id);
    // The `!` holds because the pattern check above has already failed on null.
    await expect(addProfileToKlaviyoList(created!)).resolves.toBe(true);
    await expect(addProfileToKlaviyoList(EXISTING_KLAVIYO_PROFILE.id)).resolves.toBe(true);
    await expect(addProfileToKlaviyoList('UNKNOWN')).resolves.toBe(false);
    // The refused list call is recorded too. Unlike Mailchimp's member key, the address goes to
    // Klaviyo with its capitals.
    expect(sentTo('/klaviyo/').map(({ url, body }) => [url.replace(peer.demo.url, ''), body])).toEqual([
      ['/klaviyo/api/profiles/', { data: { type: 'profile', attributes: { email: 'New.Person@example.org' } } }],
      ['/klaviyo/api/profiles/', { data: { type: 'profile', attributes: { email: EXISTING_KLAVIYO_PROFILE.email } } }],
      [`/klaviyo/api/lists/${config.klaviyoListId}/relationships/profiles/`, { data: [{ type: 'profile', id: created }] }],
      [
        `/klaviyo/api/lists/${config.klaviyoListId}/relationships/profiles/`,
        { data: [{ type: 'profile', id: EXISTING_KLAVIYO_PROFILE.id }] },
      ],
      [`/klaviyo/api/lists/${config.klaviyoListId}/relationships/profiles/`, { data: [{ type: 'profile', id: 'UNKNOWN' }] }],
    ]);
  });

  // Only the first error decides: in the third row the duplicate sits at index 1, so its id is
  // ignored and the result is null. In the last row the null `meta` is passed over by optional
  // chaining and also ends as null.
  it.each([
    ['first error is a duplicate profile', '01OLD', [{ code: 'duplicate_profile', meta: { duplicate_profile_id: '01OLD' } }]],
    ['first error is another conflict', null, [{ code: 'conflict', meta: { duplicate_profile_id: '01OTHER' } }]],
    ['duplicate profile is not the first error', null, [{ code: 'invalid' }, { code: 'duplicate_profile', meta: { duplicate_profile_id: '01LATER' } }]],
    ['duplicate profile names no id', null, [{ code: 'duplicate_profile', meta: null }]],
  ])('give for a 409 whose %s: %p', async (_name, id, errors) => {
    // 409 is listed in the call's `answerStatuses`, so this body reaches the code that looks for
    // the duplicate's id.
    const conflict = () => new Response(JSON.stringify({ errors }), { status: 409, headers: { 'content-type': 'application/json' } });
    pointApiAt(peer.demo.url, { fetch: async () => conflict() });
    try {
      await expect(createKlaviyoProfile('ana@example.org')).resolves.toBe(id);
    } finally {
      pointApiAt(peer.demo.url, { fetch: peer.fetch });
    }
  });

  it('give no id when the create call fails otherwise', async () => {
    // The same status as a duplicate, yet no id comes out: a 409 counts only when its first error
    // is `duplicate_profile`.
    await fail('/klaviyo/api/profiles', 409);
    await expect(createKlaviyoProfile('ana@example.org')).resolves.toBeNull();
  });
});

describe('headers', () => {
  it('are exactly the listed ones on each call, and the keys go nowhere else', async () => {
    await upsertMailchimpMember('ana@example.org');
    await tagMailchimpMember('ana@example.org');
    const id = await createKlaviyoProfile('ana@example.org');
    await addProfileToKlaviyoList(id!);

    // Header names are compared with their exact spelling, hence the lower-case `authorization`
    // here and the capital one below. Buffer encodes UTF-8 and the code's `btoa` Latin-1, so the
    // two agree as long as user and key are ASCII.
    const mailchimp = {
      authorization: `Basic ${Buffer.from(`${config.mailchimpUser}:${config.mailchimpApiKey}`).toString('base64')}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    const klaviyo = {
      Authorization: `Klaviyo-API-Key ${config.klaviyoApiKey}`,
      revision: '2023-06-15',
      accept: 'application/json',
      'content-type': 'application/json',
    };
    // Follows the call order above; an extra or missing header fails the comparison as well.
    expect(peer.sent.map((request) => request.headers)).toEqual([mailchimp, mailchimp, klaviyo, klaviyo]);
    for (const request of peer.sent) {
      expect(request.url).not.toContain(config.mailchimpApiKey);
      expect(request.url).not.toContain(config.klaviyoApiKey);
      expect(JSON.stringify(request.body)).not.toMatch(/demo-(mailchimp|klaviyo)-key/);
    }
  });
});
