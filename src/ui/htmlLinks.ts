import { Linking } from 'react-native';

// Links in server HTML open only with these schemes; `javascript:`, `data:`, `file:` and the like never do.
const SAFE_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'zuzoziziv:'];

/** True for an absolute address whose scheme is safe to hand to a handler or the system. */
export function isSafeLink(href: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(href.trim());
  return match !== null && SAFE_LINK_SCHEMES.includes(match[1].toLowerCase());
}

/** What a link does when the screen gives no handler: the system opens it. */
export function openLinkWithSystem(href: string): void {
  Linking.openURL(href).catch(() => {
    // Nothing can open it; a tap that does nothing is the best answer.
  });
}
