import type { DynamicLink, DynamicLinks } from './dynamicLinks.types';

/** Dynamic links for tests: a table of resolvable links and a way to report one as opened. */
export function createDynamicLinksFake() {
  const targets = new Map<string, DynamicLink>();
  const listeners = new Set<(link: DynamicLink) => void>();
  const dynamicLinks: DynamicLinks = {
    async resolveLink(url) {
      const target = targets.get(url);
      if (!target) throw new Error('not a dynamic link');
      return target;
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    dynamicLinks,
    /** Makes `short` resolve to `target`. */
    resolves(short: string, target: DynamicLink) {
      targets.set(short, target);
    },
    open(link: DynamicLink) {
      listeners.forEach((listener) => listener(link));
    },
    listenerCount: () => listeners.size,
    reset() {
      targets.clear();
      listeners.clear();
    },
  };
}

export const dynamicLinksFake = createDynamicLinksFake();
export const dynamicLinks = dynamicLinksFake.dynamicLinks;
