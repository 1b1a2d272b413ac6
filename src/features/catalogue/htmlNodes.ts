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

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Plain text made safe to hand to the HTML text view, so it shows exactly as given. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ESCAPES[char]);
}
