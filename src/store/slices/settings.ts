/*
 * Stores the user's settings: language, agreement and newsletter answers. Each action sets its own
 * field, and a missing value is stored as null rather than undefined. No case handles signing out,
 * so these settings outlast the session.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { LanguageCode } from '../../i18n/languages';
import { setIsAgree, setKlaviyoID, setNewsletter, setNewsletterEmail, setSelectedLanguage } from '../actionCreators';
import type { NewsletterAnswer } from '../localRecords';

export interface SettingsState {
  selectedLanguage: LanguageCode | null;
  /**
   * Set by a choice marked `firstTimeSelecting`; no case in this slice sets it back.
   */
  languageAlreadySelected: boolean;
  isAgree: boolean;
  newsletterData: NewsletterAnswer | null;
  newsletterEmail: string | null;
  klaviyoID: string | null;
}

export const initialSettingsState: SettingsState = {
  selectedLanguage: null,
  languageAlreadySelected: false,
  isAgree: false,
  newsletterData: null,
  newsletterEmail: null,
  klaviyoID: null,
};

/** The slice named `userSubscriptionReducer` in the store: the user's settings. */
export const userSubscriptionReducer = createReducer(initialSettingsState, (builder) => {
  builder
    .addCase(setSelectedLanguage, (state, { payload }) => {
      state.selectedLanguage = payload.selectedLanguage ?? null;
      // Once true, it stays true.
      if (payload.firstTimeSelecting === true) state.languageAlreadySelected = true;
    })
    .addCase(setIsAgree, (state, { payload }) => {
      // Only the boolean true counts as agreement; a missing value or any other one is stored as
      // false.
      state.isAgree = payload.isAgree === true;
    })
    .addCase(setNewsletter, (state, { payload }) => {
      // Replaces the whole answer; nothing is merged with the one held before.
      state.newsletterData = payload.newsletterData ?? null;
    })
    .addCase(setNewsletterEmail, (state, { payload }) => {
      state.newsletterEmail = payload.newsletterEmail ?? null;
    })
    .addCase(setKlaviyoID, (state, { payload }) => {
      state.klaviyoID = payload.klaviyoID ?? null;
    });
});
