/*
 * Answers GET requests with whole HTML documents. One handler splits the path into segments,
 * refuses those that are not plain slugs, then tries the two fixed pages, the course-backed
 * technique page and finally a generic page titled from the last segment. Each goes through one
 * shared layout, which escapes the title but not the body. No state is kept between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { COURSE_TEXTS } from '../fixtures/courseTexts';

/**
 * The maker's website, stood in for by small HTML pages: the legal pages Registration opens, the
 * technique pages the courses and References point at, and a plain page for any other address, so
 * that every link the app opens under the website leads somewhere.
 */

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * `body` goes in as markup, so a caller has to escape any text it puts there that is not its own,
 * as otherPage does with its title.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Sonara</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; color: #1c2430; background: #f5f7fa; }
  header { background: #0088cf; color: #fff; padding: 16px 20px; font-weight: 600; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 20px 40px; }
  h1 { font-size: 1.6em; line-height: 1.25; }
</style>
</head>
<body>
<header>Sonara</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * Built once when the module loads, so this must stay below escapeHtml, a const that page() reads
 * when called.
 */
const TERMS = page(
  'Terms and conditions of the mobile app',
  `<p>These terms apply to the Sonara app on phones, tablets and the web. By using the app you agree to them.</p>
<h2>What the app is for</h2>
<p>Sonara teaches ultrasound-guided regional anaesthesia to clinicians. Its courses support training; they do not replace supervised practice, local guidelines or your own clinical judgement.</p>
<h2>Your account</h2>
<p>Keep your password to yourself. You may delete your account at any time from the Account tab; your comments are removed with it.</p>
<h2>Comments</h2>
<p>Comments must be about the courses, respectful, and free of patient data. We may hold or remove comments that are not.</p>
<p><em>This is the demo server's stand-in for the website.</em></p>`,
);

const PRIVACY = page(
  'Privacy policy of the mobile app',
  `<p>This policy says which data the Sonara app keeps and why.</p>
<h2>What we keep</h2>
<ul>
<li>Your account: name, e-mail address and user name, to sign you in.</li>
<li>Your comments, with your display name.</li>
<li>A push token, if you allow notifications, to send you news.</li>
</ul>
<h2>What stays on your device</h2>
<p>Bookmarks, notes and settings are stored on your device only.</p>
<h2>Your rights</h2>
<p>You can see, correct and delete your data; deleting your account removes it from our servers.</p>
<p><em>This is the demo server's stand-in for the website.</em></p>`,
);

/**
 * Lower-case letters, digits and hyphens only: "Terms" or "a.html" fails. There is no g flag, so
 * repeated test() calls carry no position from one segment to the next.
 */
const SLUG = /^[a-z0-9-]+$/;

/** "ultrasound-basics" → "Ultrasound basics". */
const titleOf = (slug: string) => {
  const words = slug.replace(/-+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

function techniquePage(slug: string): string | null {
  // The lookup is by the entry's slug field, not by its key in COURSE_TEXTS; null lets the caller
  // fall back to the generic page.
  const text = Object.values(COURSE_TEXTS).find((entry) => entry.slug === slug);
  if (!text) return null;
  const steps = text.steps.map((step) => `<li>${step}</li>`).join('');
  // The course texts are the demo's own markup, not user content.
  return page(titleOf(slug), `${text.anatomy}<h2>Technique</h2><ol>${steps}</ol>`);
}

function otherPage(segments: string[]): string {
  // No segments means the bare website address, which is titled "Sonara".
  const title = titleOf(segments[segments.length - 1] ?? 'Sonara');
  return page(
    title,
    `<p>This page of the Sonara website is stood in for by the demo server: on the real site it holds “${escapeHtml(title)}”.</p>`,
  );
}

export function websiteRoutes() {
  return async (app: FastifyInstance) => {
    const send = (request: FastifyRequest, reply: FastifyReply) => {
      const path = (request.params as { '*'?: string })['*'] ?? '';
      // Dropping empty parts makes "shop/ebooks/compendium/" three segments, with or without the
      // final slash.
      const segments = path.split('?')[0].split('/').filter(Boolean);
      reply.type('text/html; charset=utf-8');
      // An empty list passes this check, so the root address still gets its page.
      if (!segments.every((segment) => SLUG.test(segment))) {
        return reply.code(404).send(page('Page not found', '<p>There is no page at this address.</p>'));
      }
      const [first, second] = segments;
      if (segments.length === 1 && first === 'terms-conditions-mobile-app') return reply.send(TERMS);
      if (segments.length === 1 && first === 'privacy-policy-mobile-app') return reply.send(PRIVACY);
      // Exactly two segments are needed: "techniques" alone or an unknown slug yields null and
      // gets the generic page with status 200, not a 404.
      const technique = first === 'techniques' && second && segments.length === 2 ? techniquePage(second) : null;
      return reply.send(technique ?? otherPage(segments));
    };
    app.get('/', send);
    app.get('/*', send);
  };
}
