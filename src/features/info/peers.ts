/** What the information pages take from the rest of the app. */
import { openUrl } from '../../platform/openUrl';

/** Our own pages may be web pages or e-mail addresses; whatever the system cannot open is ignored. */
export function openOwnPage(url: string): Promise<boolean> {
  return openUrl(url, ['http', 'https', 'mailto']);
}
