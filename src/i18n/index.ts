export { translate, setI18nConfig, currentLanguage } from './translate';
export type { TranslateOptions, LanguageDispatch } from './translate';
export { dayjs, dateLocaleFor, currentDateLocale, monthNames } from './dates';
export { LANGUAGE_CODES, DEFAULT_LANGUAGE, isLanguageCode } from './languages';
export type { LanguageCode } from './languages';
export { UI_KEYS } from './dictionaries/keys';
export type { UiKey, UiDictionary, PartialUiDictionary } from './dictionaries/keys';
export { dictionaryLoaders } from './loaders';
