import type { LanguageCode } from '../../i18n/languages';
import type { AppAction } from '../actionPayloads';

export interface NewsletterAnswer {
  state: boolean;
  date: string;
}

export interface SettingsState {
  selectedLanguage: LanguageCode | null;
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
export function userSubscriptionReducer(
  state: SettingsState = initialSettingsState,
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case 'SET_SELECTED_LANGUAGE':
      return {
        ...state,
        selectedLanguage: action.payload.selectedLanguage ?? null,
        // Once true, it stays true.
        languageAlreadySelected: state.languageAlreadySelected || action.payload.firstTimeSelecting === true,
      };
    case 'SET_IS_AGREE':
      return { ...state, isAgree: action.payload.isAgree === true };
    case 'SET_NEWSLETTER':
      return { ...state, newsletterData: action.payload.newsletterData ?? null };
    case 'SET_NEWSLETTER_EMAIL':
      return { ...state, newsletterEmail: action.payload.newsletterEmail ?? null };
    case 'SET_KLAVIYO_ID':
      return { ...state, klaviyoID: action.payload.klaviyoID ?? null };
    default:
      return state;
  }
}
