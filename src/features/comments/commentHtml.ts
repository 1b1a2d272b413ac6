import { Parser } from 'htmlparser2';

import { hasScheme } from '../../platform/openUrl';

/**
 * Other users' comment HTML, reduced to what a comment may carry before it is drawn: the inline
 * marks a commenter may type, paragraphs, line breaks and lists, and links to web pages. Every
 * attribute but a link's web address goes (inline `style` and `class` could dress a comment up as
 * a screen of its own), elements outside the list give up their tags but keep their text, and
 * scripts, style sheets, pictures, frames, media and forms go with everything inside them.
 */

const KEPT_TAGS = new Set([
  'a',
  'abbr',
  'acronym',
  'b',
  'blockquote',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'i',
  'li',
  'ol',
  'p',
  'q',
  's',
  'strike',
  'strong',
  'ul',
]);

/** Left out with their contents. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'img',
  'picture',
  'iframe',
  'frame',
  'frameset',
  'video',
  'audio',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
]);

const VOID_TAGS = new Set(['br']);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

export function sanitizeCommentHtml(html: string): string {
  let out = '';
  // Elements kept and still open, innermost last.
  const open: string[] = [];
  // How many dropped elements the parser is inside.
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED_TAGS.has(name)) {
          dropping += 1;
          return;
        }
        if (!KEPT_TAGS.has(name)) return;
        if (VOID_TAGS.has(name)) {
          out += `<${name} />`;
          return;
        }
        const href = name === 'a' ? attributes.href?.trim() : undefined;
        const link =
          href !== undefined && hasScheme(href, ['http', 'https']) ? ` href="${escapeAttribute(href)}"` : '';
        open.push(name);
        out += `<${name}${link}>`;
      },
      ontext(text) {
        if (dropping === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (dropping > 0) {
          dropping -= 1;
          return;
        }
        const at = open.lastIndexOf(name);
        if (at < 0) return;
        // What is still open inside it closes first, so the result stays well formed.
        while (open.length > at) out += `</${open.pop()}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
