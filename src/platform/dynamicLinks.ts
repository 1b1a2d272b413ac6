import type { DynamicLinks } from './dynamicLinks.types';

export type { DynamicLink, DynamicLinks } from './dynamicLinks.types';

/**
 * The hosted dynamic-link service has been shut down, so no link resolves and none is reported.
 * The port stays so that a replacement service can be plugged in here.
 */
export const dynamicLinks: DynamicLinks = {
  resolveLink: (url) => Promise.reject(new Error(`not a dynamic link: ${url.split('?')[0]}`)),
  onLink: () => () => {},
};
