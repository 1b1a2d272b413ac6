import { parseDocument } from 'htmlparser2';

/**
 * The text of each top-level node of an HTML text, entities decoded. A top-level element shows
 * nothing, its content included; this is how course titles and category names are drawn.
 */
export function topLevelTexts(html: unknown): string[] {
  if (typeof html !== 'string' || html === '') return [];
  const texts: string[] = [];
  for (const node of parseDocument(html).children) {
    texts.push(node.type === 'text' && 'data' in node ? String(node.data) : '');
  }
  return texts;
}

type DomNode = ReturnType<typeof parseDocument>['children'][number];

function collectText(nodes: readonly DomNode[], into: string[]): void {
  for (const node of nodes) {
    if (node.type === 'text' && 'data' in node) into.push(String(node.data));
    else if ('children' in node && Array.isArray(node.children)) collectText(node.children as DomNode[], into);
  }
}

/** All the text of an HTML text, markup left out and entities decoded. */
export function decodedText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const parts: string[] = [];
  collectText(parseDocument(html).children, parts);
  return parts.join('');
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Plain text made safe to hand to the HTML text view, so it shows exactly as given. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ESCAPES[char]);
}
