import { Parser } from 'htmlparser2';

/**
 * Comment text as a WordPress site stores it for a user without the right to post raw HTML: the
 * few inline tags a commenter may type (and links) are kept with their harmless attributes, every
 * other tag is stripped (its text stays), bare `<`, `>` and `&` are escaped, and links get
 * `rel="nofollow ugc"`. Paragraphs and line breaks are then added as the site's text filter does.
 */

const ALLOWED: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  abbr: ['title'],
  acronym: ['title'],
  b: [],
  blockquote: ['cite'],
  cite: [],
  code: [],
  del: ['datetime'],
  em: [],
  i: [],
  q: ['cite'],
  s: [],
  strike: [],
  strong: [],
};

const ALLOWED_PROTOCOLS = new Set([
  'http',
  'https',
  'ftp',
  'ftps',
  'mailto',
  'news',
  'irc',
  'tel',
  'sms',
  'xmpp',
]);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** A link address with a scheme outside the allowed ones loses its scheme, as the site's filter does. */
function safeAddress(value: string): string {
  let address = value.trim();
  for (;;) {
    const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.replace(/[\s\u0000-\u001f]/g, ''));
    if (!match || ALLOWED_PROTOCOLS.has(match[1].toLowerCase())) return address;
    address = address.slice(address.indexOf(':') + 1);
  }
}

/** Keeps the allowed tags and attributes of typed text; everything else is stripped, never escaped. */
export function filterCommentHtml(input: string): string {
  let out = '';
  const open: string[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const allowed = ALLOWED[name];
        if (!allowed) return;
        open.push(name);
        let tag = `<${name}`;
        for (const attribute of allowed) {
          const value = attributes[attribute];
          if (value === undefined) continue;
          tag += ` ${attribute}="${escapeAttribute(attribute === 'href' ? safeAddress(value) : value)}"`;
        }
        if (name === 'a') tag += ' rel="nofollow ugc"';
        out += `${tag}>`;
      },
      ontext(text) {
        out += escapeText(text);
      },
      onclosetag(name) {
        const at = open.lastIndexOf(name);
        if (at < 0) return;
        // Close what is still open inside it first, so the result stays well formed.
        while (open.length > at) out += `</${open.pop()}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(input);
  parser.end();
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}

/** Paragraphs for blank-line gaps and `<br />` for single line breaks. */
export function addParagraphs(html: string): string {
  return html
    .replace(/\r\n?/g, '\n')
    .trim()
    .split(/\n\s*\n/)
    .map((paragraph) => `<p>${paragraph.trim().split('\n').join('<br />\n')}</p>\n`)
    .join('');
}
