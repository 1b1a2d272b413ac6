import { useSyncExternalStore } from 'react';

import { currentTextsVersion, subscribeToTexts } from './translate';

/**
 * Renders the caller again whenever a language switch changes the texts, including a dictionary
 * that comes in late for the language already chosen (which leaves the store as it was).
 */
export function useTexts(): void {
  useSyncExternalStore(subscribeToTexts, currentTextsVersion);
}
