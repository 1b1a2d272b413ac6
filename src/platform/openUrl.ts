import { Linking } from 'react-native';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** True for web pages and e-mail addresses, the only links the app hands to the system. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && OPENABLE.has(match[1].toLowerCase());
}

/**
 * Opens a web page or an e-mail address in the system's own app. Any other scheme (javascript:,
 * intent:, file: and the like) is ignored. Resolves to whether the system was asked; never rejects.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (typeof url !== 'string' || !isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
