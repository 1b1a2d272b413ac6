/*
 * Answers as two newsletter services would, each under its own prefix, and keeps a record of the
 * calls. Each route's handler is wrapped in `recorded`, which stores the call first and notes the
 * answer's status afterwards. A handler starts with its service's checks and returns their refusal
 * if there is one; only then does it read or change the members, profiles and lists in the shared
 * newsletter state. Calls build on each other: tags can be changed only for a member that was
 * upserted before, and a list takes only profiles that were created before.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseConfig } from '../../../src/config/schema';
import { recordedBody, type NewsletterCall } from '../newsletterState';
import type { DemoContext } from './context';

/**
 * The two newsletter services: Mailchimp's member upsert and tag call, Klaviyo's profile create and
 * list relationship, with their credentials, their answer shapes and their error forms. The keys are
 * the app's demo configuration. Every request is recorded for the tests without its credential; the
 * record keeps the latest calls only, with long bodies cut.
 */
const KEYS = parseConfig({});

/**
 * The name is also the route prefix: `recorded` cuts it off the path, so the two must stay the
 * same.
 */
type Service = NewsletterCall['service'];

// Headers that the transport adds on its own, not chosen by the app.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'origin',
  'referer',
  'priority',
  'cache-control',
  'pragma',
]);

/**
 * Node lower-cases header names, so `name` must be given in lower case. A header that arrives as a
 * list counts as missing.
 */
function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}

/** Records the request, then lets `handle` answer it; the answer's status is recorded too. */
function recorded(
  context: DemoContext,
  service: Service,
  authorized: (request: FastifyRequest) => boolean,
  handle: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
) {
  // `authorized` only marks the record here; refusing a wrong credential is left to `handle`.
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The query and the service prefix are dropped: `/mailchimp/3.0/lists/a/members/b?x=1` is
    // recorded as `/3.0/lists/a/members/b`. Of the headers only the names are listed, so the
    // authorization value stays out. Status 0 means not answered yet.
    const call: NewsletterCall = {
      service,
      method: request.method,
      path: request.url.split('?')[0].replace(new RegExp(`^/${service}`), ''),
      headers: Object.keys(request.headers)
        .map((name) => name.toLowerCase())
        .filter((name) => !TRANSPORT_HEADERS.has(name) && !name.startsWith('sec-')),
      authorized: authorized(request),
      revision: header(request, 'revision'),
      accept: header(request, 'accept'),
      contentType: header(request, 'content-type'),
      ...recordedBody(request.body ?? null),
      status: 0,
    };
    // Pushed before the answer is made, so a call whose handler throws is recorded too, with
    // status 0.
    context.state.newsletter.calls.push(call);
    const answered = handle(request, reply);
    // The status goes into the object already pushed, so the record depends on the store keeping
    // that same object. `handle` must return the reply itself, not a promise, or there would be no
    // `statusCode` to read.
    call.status = answered.statusCode;
    return answered;
  };
}

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// ---- Mailchimp -----------------------------------------------------------------------------------

const MEMBER_STATUSES = ['subscribed', 'unsubscribed', 'cleaned', 'pending', 'transactional'];

/**
 * The header carries `user:key` in base64. The split is at the first colon, so a key may contain
 * colons itself. The test for a colon is needed: without one `indexOf` gives -1, and the slice
 * from 0 would take the whole text as the key.
 */
function mailchimpAuthorized(request: FastifyRequest): boolean {
  const match = /^Basic (\S+)$/i.exec(header(request, 'authorization') ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  // Any user word; the key is the password half.
  return colon >= 0 && decoded.slice(colon + 1) === KEYS.mailchimpApiKey;
}

/** Mailchimp's problem form. */
function problem(reply: FastifyReply, status: number, title: string, detail: string) {
  return reply.code(status).send({
    type: 'https://mailchimp.com/developer/marketing/docs/errors/',
    title,
    status,
    detail,
    instance: randomUUID(),
  });
}

/**
 * The digest is in lower-case hex, so a hash in the path must be too.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

// A plausible address: the demo audience refuses anything else, and "fake…" local parts, as fake.
const PLAUSIBLE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/**
 * Returns null when the request may go on, otherwise the refusal already sent, which the caller
 * must return at once. The credential comes first, so a wrong key gives 401 even with an unknown
 * audience. After null the body is known to be an object, which the callers' casts rely on.
 */
function mailchimpChecks(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  if (!mailchimpAuthorized(request)) {
    return problem(
      reply,
      401,
      'API Key Invalid',
      "Your API key may be invalid, or you've attempted to access the wrong datacenter.",
    );
  }
  const { audience } = request.params as { audience: string };
  if (audience !== KEYS.mailchimpAudienceId) {
    return problem(reply, 404, 'Resource Not Found', 'The requested resource could not be found.');
  }
  if (!isObject(request.body)) {
    return problem(reply, 400, 'JSON Schema Error', 'The request body must be a JSON object.');
  }
  return null;
}

function mailchimpRoutes(context: DemoContext) {
  const { newsletter } = context.state;
  return async (app: FastifyInstance) => {
    app.put(
      '/3.0/lists/:audience/members/:hash',
      recorded(context, 'mailchimp', mailchimpAuthorized, (request, reply) => {
        const refused = mailchimpChecks(request, reply);
        if (refused) return refused;
        const { audience, hash } = request.params as { audience: string; hash: string };
        const body = request.body as Record<string, unknown>;
        const email = body.email_address;
        // `status` wins when both are given; `??` moves on to `status_if_new` for null as well as
        // for a missing value.
        const status = body.status ?? body.status_if_new;
        if (typeof email !== 'string' || typeof status !== 'string' || !MEMBER_STATUSES.includes(status)) {
          return problem(reply, 400, 'Invalid Resource', 'The resource submitted could not be validated.');
        }
        if (!PLAUSIBLE.test(email) || /^fake/i.test(email)) {
          return problem(
            reply,
            400,
            'Invalid Resource',
            'This address looks fake or invalid, please enter a real email address.',
          );
        }
        if (md5(email.toLowerCase()) !== hash) {
          return problem(reply, 400, 'Invalid Resource', 'The subscriber hash does not match the email address.');
        }
        const key = newsletter.memberKey(audience, hash);
        // Entries that are not texts are dropped without a refusal.
        const tags = Array.isArray(body.tags) ? body.tags.filter((tag): tag is string => typeof tag === 'string') : [];
        const earlier = newsletter.members.get(key);
        // Tags in an upsert count only for a new member. A known one keeps the tags it has, and
        // only the tag call changes them; the address and the status are replaced each time.
        const member = {
          id: hash,
          email_address: email,
          status,
          tags: earlier ? earlier.tags : tags,
        };
        newsletter.members.set(key, member);
        // The later `tags` must follow the spread, because it replaces the plain names with
        // objects. The ids are positions in this answer, not lasting ones: with `a` and `b`, `b`
        // has id 2, and once `a` is removed it has id 1.
        return reply.code(200).send({
          ...member,
          unique_email_id: hash.slice(0, 10),
          list_id: audience,
          tags: member.tags.map((name, index) => ({ id: index + 1, name })),
        });
      }),
    );

    app.post(
      '/3.0/lists/:audience/members/:hash/tags',
      recorded(context, 'mailchimp', mailchimpAuthorized, (request, reply) => {
        const refused = mailchimpChecks(request, reply);
        if (refused) return refused;
        const { audience, hash } = request.params as { audience: string; hash: string };
        const member = newsletter.members.get(newsletter.memberKey(audience, hash));
        if (!member) return problem(reply, 404, 'Resource Not Found', 'The requested resource could not be found.');
        const tags = (request.body as Record<string, unknown>).tags;
        // The whole list is checked before anything changes, so one bad entry leaves the member's
        // tags as they were. `every` holds for an empty list, which is therefore accepted and
        // changes nothing.
        const valid =
          Array.isArray(tags) &&
          tags.every(
            (tag) => isObject(tag) && typeof tag.name === 'string' && (tag.status === 'active' || tag.status === 'inactive'),
          );
        if (!valid) return problem(reply, 400, 'Invalid Resource', 'The resource submitted could not be validated.');
        for (const tag of tags as { name: string; status: string }[]) {
          // Removing the name first keeps it from appearing twice. From `a, b`, setting `a` active
          // gives `b, a`, and setting it inactive gives `b`. Entries apply in order, so the last
          // one for a name decides.
          member.tags = member.tags.filter((name) => name !== tag.name);
          if (tag.status === 'active') member.tags.push(tag.name);
        }
        return reply.code(204).send();
      }),
    );
  };
}

// ---- Klaviyo -------------------------------------------------------------------------------------

const REVISION = /^\d{4}-\d{2}-\d{2}(?:\.[a-z]+)?$/;

/**
 * The whole header is compared exactly, so here, unlike in the Basic form above, the case of the
 * scheme counts.
 */
const klaviyoAuthorized = (request: FastifyRequest) =>
  header(request, 'authorization') === `Klaviyo-API-Key ${KEYS.klaviyoApiKey}`;

/** Klaviyo's error form: a list of errors, each with a code. */
function klaviyoError(
  reply: FastifyReply,
  status: number,
  code: string,
  detail: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(status).send({
    errors: [{ id: randomUUID(), status, code, title: detail, detail, source: { pointer: '/data/' }, ...extra }],
  });
}

/**
 * Takes `application/json` and `application/vnd.api+json`, also with parameters such as a charset
 * after them. The `\b` refuses a longer word such as `application/jsonp`.
 */
const JSON_TYPES = /^application\/(?:vnd\.api\+)?json\b/i;

/**
 * Null lets the request go on, as in `mailchimpChecks`. The order decides which refusal a request
 * with several faults gets: 401, then 400 for the revision, 406 and 415.
 */
function klaviyoChecks(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  if (!klaviyoAuthorized(request)) {
    return klaviyoError(reply, 401, 'not_authenticated', 'Missing or invalid private key.');
  }
  const revision = header(request, 'revision');
  // Only the form of the revision is checked, not whether such a day or revision exists.
  if (revision === null || !REVISION.test(revision)) {
    return klaviyoError(reply, 400, 'invalid', 'A revision header in the form YYYY-MM-DD is required.');
  }
  const accept = header(request, 'accept');
  if (accept !== null && !JSON_TYPES.test(accept) && !accept.includes('*/*')) {
    return klaviyoError(reply, 406, 'not_acceptable', 'The answer can only be JSON.');
  }
  // A missing content type becomes an empty text, which the pattern refuses; a JSON list as the
  // body gets 415 too.
  if (!JSON_TYPES.test(header(request, 'content-type') ?? '') || !isObject(request.body)) {
    return klaviyoError(reply, 415, 'unsupported_media_type', 'The request body must be JSON.');
  }
  return null;
}

function klaviyoRoutes(context: DemoContext) {
  const { newsletter } = context.state;
  return async (app: FastifyInstance) => {
    app.post(
      '/api/profiles/',
      recorded(context, 'klaviyo', klaviyoAuthorized, (request, reply) => {
        const refused = klaviyoChecks(request, reply);
        if (refused) return refused;
        const data = (request.body as Record<string, unknown>).data;
        // Each level is tested before the next is read, so a body of any shape ends in the 400
        // below instead of throwing.
        const attributes = isObject(data) ? data.attributes : undefined;
        const email = isObject(attributes) ? attributes.email : undefined;
        if (!isObject(data) || data.type !== 'profile' || typeof email !== 'string' || !PLAUSIBLE.test(email)) {
          return klaviyoError(reply, 400, 'invalid', 'Invalid input: a profile with an email address is needed.');
        }
        // Profiles are filed under the lower-cased address, so a different spelling of a known one
        // is a duplicate. The refusal names the existing id, with which a caller can still go on
        // to the list call.
        const existing = newsletter.profiles.get(email.toLowerCase());
        if (existing) {
          return klaviyoError(reply, 409, 'duplicate_profile', 'A profile already exists with one of these identifiers.', {
            meta: { duplicate_profile_id: existing },
          });
        }
        // The id is taken only after all checks, so a refused request uses none up.
        const id = newsletter.newProfileId();
        newsletter.profiles.set(email.toLowerCase(), id);
        return reply.code(201).send({ data: { type: 'profile', id, attributes: { email } } });
      }),
    );

    app.post(
      '/api/lists/:list/relationships/profiles/',
      recorded(context, 'klaviyo', klaviyoAuthorized, (request, reply) => {
        const refused = klaviyoChecks(request, reply);
        if (refused) return refused;
        const { list } = request.params as { list: string };
        if (list !== KEYS.klaviyoListId) return klaviyoError(reply, 404, 'not_found', 'A list with this id does not exist.');
        const data = (request.body as Record<string, unknown>).data;
        // An entry of the wrong form becomes undefined instead of being left out, so it fails the
        // check below and the whole request is refused.
        const ids = Array.isArray(data)
          ? data.map((entry) => (isObject(entry) && entry.type === 'profile' ? entry.id : undefined))
          : [];
        const known = new Set(newsletter.profiles.values());
        // `every` is true for an empty list, so the length needs its own test. Nothing is added
        // unless each id belongs to a known profile.
        if (ids.length === 0 || !ids.every((id) => typeof id === 'string' && known.has(id))) {
          return klaviyoError(reply, 400, 'invalid', 'Invalid input: each entry must be a known profile.');
        }
        const members = newsletter.list(list);
        ids.forEach((id) => members.add(id as string));
        return reply.code(204).send();
      }),
    );
  };
}

export function newsletterRoutes(context: DemoContext) {
  return async (app: FastifyInstance) => {
    // Each prefix must equal the service name given to `recorded`, or the recorded paths would
    // keep it.
    app.register(mailchimpRoutes(context), { prefix: '/mailchimp' });
    app.register(klaviyoRoutes(context), { prefix: '/klaviyo' });
  };
}
