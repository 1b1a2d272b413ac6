import { createHash } from 'node:crypto';
import { parseConfig } from '../../../src/config/schema';
import { EXISTING_KLAVIYO_PROFILE } from '../newsletterState';
import { startTestServer, type TestServer } from '../testSupport';

/**
 * The routes parse the same empty input, so both sides agree on keys, audience and list without a
 * value being written here.
 */
const KEYS = parseConfig({});
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The server compares just the part after the first colon, so any user word works as long as the
 * key is right.
 */
const basic = (user: string, key: string) => `Basic ${Buffer.from(`${user}:${key}`).toString('base64')}`;

const MAILCHIMP = {
  authorization: basic('anyone', KEYS.mailchimpApiKey),
  'content-type': 'application/json',
  accept: 'application/json',
};
const KLAVIYO = {
  authorization: `Klaviyo-API-Key ${KEYS.klaviyoApiKey}`,
  revision: '2023-06-15',
  accept: 'application/json',
  'content-type': 'application/json',
};

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Hash and audience are defaulted parameters: passing undefined for the hash keeps the computed
 * one while the audience is replaced, as the unknown-audience case does.
 */
const member = (email: string, hash = md5(email.toLowerCase()), audience = KEYS.mailchimpAudienceId) =>
  `/mailchimp/3.0/lists/${audience}/members/${hash}`;
/**
 * The path follows from the address unless given, which lets a case send one address under the
 * hash of another.
 */
const upsert = (email: string, headers: Record<string, string> = MAILCHIMP, path = member(email)) =>
  server.send(path, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ email_address: email, status: 'subscribed', tags: ['Sonara App'] }),
  });
const createProfile = (email: string, headers: Record<string, string> = KLAVIYO) =>
  server.postJson('/klaviyo/api/profiles/', { data: { type: 'profile', attributes: { email } } }, headers);

describe('Mailchimp stand-in', () => {
  it('upserts a member under the hash of the lower-cased address, keeping the address as sent, and tags it', async () => {
    const first = await upsert('Ana.Lima@Example.org');
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ email_address: 'Ana.Lima@Example.org', status: 'subscribed' });
    // The tag call answers 404 for a member that is not held, so its 204 also proves that the
    // upsert stored one under the lower-case hash.
    const tags = await server.send(`${member('ana.lima@example.org')}/tags`, {
      method: 'POST',
      headers: MAILCHIMP,
      body: JSON.stringify({ tags: [{ name: 'Sonara App', status: 'active' }] }),
    });
    expect([tags.status, tags.text]).toEqual([204, '']);
  });

  it.each([
    ['another key', () => upsert('a@example.org', { ...MAILCHIMP, authorization: basic('x', 'wrong') }), 401],
    ['no credential', () => upsert('a@example.org', { 'content-type': 'application/json' }), 401],
    ['an unknown audience', () => upsert('a@example.org', MAILCHIMP, member('a@example.org', undefined, 'nope')), 404],
    ['a hash of another address', () => upsert('a@example.org', MAILCHIMP, member('a@example.org', md5('b'))), 400],
    ['an address it takes for fake', () => upsert('fake@example.org'), 400],
  ])('refuses %s with a JSON problem', async (_name, send, status) => {
    // The table holds functions, not started requests, because it is built before beforeEach has
    // assigned a server.
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status, title: expect.any(String), detail: expect.any(String) });
  });

  it('refuses a tag call for a member it does not hold', async () => {
    const answer = await server.send(`${member('nobody@example.org')}/tags`, {
      method: 'POST',
      headers: MAILCHIMP,
      body: JSON.stringify({ tags: [{ name: 'Sonara App', status: 'active' }] }),
    });
    expect(answer.status).toBe(404);
  });
});

describe('Klaviyo stand-in', () => {
  it('creates a profile once; the second create names it as a duplicate, and the list takes it', async () => {
    const created = await createProfile('New.Person@example.org');
    expect(created.status).toBe(201);
    const id = (created.json as { data: { id: string } }).data.id;
    expect(id).toMatch(/^[0-9A-Z]{26}$/);

    // The different spelling is deliberate: profiles are keyed by the lower-cased address, so this
    // must hit the one created above.
    const again = await createProfile('new.person@example.org');
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({ errors: [{ code: 'duplicate_profile', meta: { duplicate_profile_id: id } }] });

    const listed = await server.postJson(
      `/klaviyo/api/lists/${KEYS.klaviyoListId}/relationships/profiles/`,
      { data: [{ type: 'profile', id }] },
      KLAVIYO,
    );
    expect(listed.status).toBe(204);
  });

  it('holds a profile for the demo address from the start', async () => {
    const answer = await createProfile(EXISTING_KLAVIYO_PROFILE.email);
    expect(answer.json).toMatchObject({
      errors: [{ meta: { duplicate_profile_id: EXISTING_KLAVIYO_PROFILE.id } }],
    });
  });

  it.each([
    ['another key', { ...KLAVIYO, authorization: 'Klaviyo-API-Key pk_wrong' }, 401, 'not_authenticated'],
    ['no revision', { ...KLAVIYO, revision: '' }, 400, 'invalid'],
    ['a revision that is no date', { ...KLAVIYO, revision: 'latest' }, 400, 'invalid'],
    ['a body that is not JSON', { ...KLAVIYO, 'content-type': 'text/plain' }, 415, 'unsupported_media_type'],
  ])('refuses %s', async (_name, headers, status, code) => {
    // Each row breaks one header and leaves the rest valid, so the expected code points to a
    // single check.
    const answer = await createProfile('someone@example.org', headers);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ errors: [{ code }] });
  });

  it('refuses a list entry for an unknown profile, and an unknown list', async () => {
    // The list is checked before its entries. An unknown id therefore needs the real list to reach
    // its 400, and the unknown list gives 404 even with a known profile.
    const send = (list: string, id: string) =>
      server.postJson(`/klaviyo/api/lists/${list}/relationships/profiles/`, { data: [{ type: 'profile', id }] }, KLAVIYO);
    expect((await send(KEYS.klaviyoListId, 'NOPE')).status).toBe(400);
    expect((await send('other', EXISTING_KLAVIYO_PROFILE.id)).status).toBe(404);
  });
});

describe('newsletter test hook', () => {
  it('lists what each stand-in received, without the keys, and forgets on DELETE', async () => {
    await upsert('ana@example.org');
    // A wrong key is used on purpose: refused requests must be recorded too, with their final
    // status.
    await createProfile('ana@example.org', { ...KLAVIYO, authorization: 'Klaviyo-API-Key pk_wrong' });
    const hook = await server.send('/__demo/newsletter');
    expect(hook.json).toMatchObject({
      calls: [
        { service: 'mailchimp', method: 'PUT', path: member('ana@example.org').replace('/mailchimp', ''), authorized: true, status: 200 },
        { service: 'klaviyo', path: '/api/profiles/', authorized: false, revision: '2023-06-15', status: 401 },
      ],
    });
    // Only header names are recorded; sorting removes any dependence on the order in which the
    // client sent them.
    expect((hook.json as { calls: { headers: string[] }[] }).calls[0].headers.sort()).toEqual(
      ['accept', 'authorization', 'content-type'],
    );
    // Searching the raw reply text catches a credential in whatever field it might turn up,
    // including the encoded Basic form.
    for (const secret of [KEYS.mailchimpApiKey, KEYS.klaviyoApiKey, 'pk_wrong', MAILCHIMP.authorization]) {
      expect(hook.text).not.toContain(secret);
    }
    await server.send('/__demo/newsletter', { method: 'DELETE' });
    expect((await server.send('/__demo/newsletter')).json).toEqual({ calls: [] });
  });
});
