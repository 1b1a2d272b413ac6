import type { LanguageCode } from '../../i18n/languages';
import {
  SET_IS_AGREE,
  SET_KLAVIYO_ID,
  SET_NEWSLETTER,
  SET_NEWSLETTER_EMAIL,
  SET_SELECTED_LANGUAGE,
} from '../actionTypes';
import type { NewsletterAnswer } from '../slices/settings';

export const setNewsletter = (newsletterData: NewsletterAnswer) =>
  ({ type: SET_NEWSLETTER, payload: { newsletterData } }) as const;

/** Only `setI18nConfig` sends this; without a record both payload fields are empty. */
export const setSelectedLanguage = (choice?: { code: LanguageCode; firstTimeSelecting: boolean }) =>
  ({
    type: SET_SELECTED_LANGUAGE,
    payload: { selectedLanguage: choice?.code, firstTimeSelecting: choice?.firstTimeSelecting },
  }) as const;

export const setIsAgree = (isAgree: boolean) => ({ type: SET_IS_AGREE, payload: { isAgree } }) as const;

export const setNewsletterEmail = (newsletterEmail: string) =>
  ({ type: SET_NEWSLETTER_EMAIL, payload: { newsletterEmail } }) as const;

export const setKlaviyoID = (klaviyoID: string) => ({ type: SET_KLAVIYO_ID, payload: { klaviyoID } }) as const;
