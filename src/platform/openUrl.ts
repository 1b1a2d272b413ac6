import { Linking } from 'react-native';

/**
 * The schemes a caller may allow. Each call names its own set, so what a link of one kind may open
 * is read where it is opened: user content gets web pages, our own pages e-mail as well.
 */
export type LinkScheme = 'http' | 'https' | 'mailto' | 'tel' | 'zuzoziziv';

/** True when the address is text whose scheme is one of `schemes` (any letter case, spaces around it ignored). */
export function hasScheme(url: unknown, schemes: readonly LinkScheme[]): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match !== null && (schemes as readonly string[]).includes(match[1].toLowerCase());
}

/**
 * Hands the address to the system when its scheme is one of `schemes`; anything else (javascript:,
 * intent:, file:, no scheme at all) is ignored. Resolves to whether the system was asked; never rejects.
 */
export async function openUrl(url: unknown, schemes: readonly LinkScheme[]): Promise<boolean> {
  if (!hasScheme(url, schemes)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
