import type { AppLinking } from './linking.types';

/** Links for tests: the opening URL (or a failure to read it) and link events sent by hand. */
export function createLinkingFake() {
  const listeners = new Set<(url: string) => void>();
  let initial: Promise<string | null> | (() => Promise<string | null>) = () => Promise.resolve(null);
  const linking: AppLinking = {
    getInitialURL: () => (typeof initial === 'function' ? initial() : initial),
    addLinkListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    linking,
    openedWith(url: string | null) {
      initial = () => Promise.resolve(url);
    },
    openingFails() {
      initial = () => Promise.reject(new Error('cannot read the opening URL'));
    },
    /** The answer comes only when the test resolves it. */
    openingPending() {
      let answer: (url: string | null) => void = () => {};
      const pending = new Promise<string | null>((resolve) => (answer = resolve));
      initial = () => pending;
      return answer;
    },
    emit(url: string) {
      listeners.forEach((listener) => listener(url));
    },
    listenerCount: () => listeners.size,
    reset() {
      listeners.clear();
      initial = () => Promise.resolve(null);
    },
  };
}

export const linkingFake = createLinkingFake();
export const linking = linkingFake.linking;
