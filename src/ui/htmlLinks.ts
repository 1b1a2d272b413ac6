import { hasScheme, openUrl, type LinkScheme } from '../platform/openUrl';

// Links in server HTML reach a handler or the system only with these schemes; `javascript:`,
// `data:`, `file:` and the like never do.
const SERVER_HTML_LINKS: readonly LinkScheme[] = ['http', 'https', 'mailto', 'tel', 'zuzoziziv'];

/** True for an absolute address whose scheme is safe to hand to a handler or the system. */
export function isSafeLink(href: string): boolean {
  return hasScheme(href, SERVER_HTML_LINKS);
}

/** What a link does when the screen gives no handler: the system opens it (a refusal does nothing). */
export function openLinkWithSystem(href: string): void {
  void openUrl(href, SERVER_HTML_LINKS);
}
