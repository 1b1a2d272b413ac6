/*
 * Runs language switches against the real translate, loaders and date modules and a real app store
 * on in-memory storage, with some dictionary loaders spied on or replaced. Most tests make a fresh
 * store, switch with `setI18nConfig`, then check the lookup, the date locale and the stored
 * setting. The installed language, the text cache and the loaded dictionaries live in module
 * variables that a new store does not reset. They carry over from test to test, so the tests in
 * the first group depend on their order.
 */
import { createAppStore } from '../store';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from '../test/memoryStorage';
import { currentDateLocale, dayjs } from './dates';
import { dictionaryEn } from './dictionaries/en';
import type { PartialUiDictionary, UiKey } from './dictionaries/keys';
import type { LanguageCode } from './languages';
import { DICTIONARY_WAIT_MS, dictionaryLoaders, loadDictionary } from './loaders';
import { currentLanguage, setI18nConfig, subscribeToTexts, translate } from './translate';

// A German stand-in that, like the real one, lacks the terms text.
const german: { -readonly [K in UiKey]?: string } = { search: 'Suche...', i_agree: 'Ich stimme zu' };
/**
 * The loader hands out this very object and the loaders module keeps it, so a later change to
 * `german` reaches the installed dictionary without another load.
 */
const loadGerman = jest
  .spyOn(dictionaryLoaders, 'de')
  .mockImplementation(async () => german as PartialUiDictionary);
/**
 * Without a replacement the spy calls the real loader and only counts.
 */
const loadFrench = jest.spyOn(dictionaryLoaders, 'fr');

async function restoredStore() {
  const { store, persistor } = createAppStore({
    storage: createMemoryKeyValueStorage().storage,
    secure: createMemorySecureStorage().storage,
  });
  await persistor.restored;
  return store;
}

/**
 * Reads the state at the time of the call, so call it again after a switch instead of keeping the
 * result.
 */
const settings = (store: Awaited<ReturnType<typeof restoredStore>>) =>
  store.getState().userSubscriptionReducer;

describe('translate before any language is installed', () => {
  it('answers in English', () => {
    // Null only while nothing has been installed, so this test has to stay ahead of the first
    // switch in the file.
    expect(currentLanguage()).toBeNull();
    expect(translate('search')).toBe('Search...');
  });

  // Runs before any test installs French.
  it('loads a dictionary on its first installation only', async () => {
    const store = await restoredStore();
    expect(loadFrench).not.toHaveBeenCalled();
    // The second call finds the first one's load still running and joins it. After the detour
    // through English, French comes from the dictionaries already in, so the loader count stays at
    // 1.
    await Promise.all([setI18nConfig('fr', store.dispatch), setI18nConfig('fr', store.dispatch)]);
    await setI18nConfig('en', store.dispatch);
    await setI18nConfig('fr', store.dispatch);
    expect(loadFrench).toHaveBeenCalledTimes(1);
    expect(translate('search')).toBe('Rechercher…');
  });

  // These run before any test installs Japanese or Dutch.
  it('changes nothing until the dictionary is in, and installs only the latest of two switches', async () => {
    const store = await restoredStore();
    await setI18nConfig('en', store.dispatch);
    // Not awaited on purpose: the next three checks run before the load can settle, while English
    // is still installed.
    const slowJapanese = setI18nConfig('ja', store.dispatch);
    expect(currentLanguage()).toBe('en');
    expect(settings(store).selectedLanguage).toBe('en');
    expect(translate('search')).toBe('Search...');
    // The German switch takes the higher number, so Japanese is skipped whether its dictionary
    // comes in before or after the German one.
    await Promise.all([slowJapanese, setI18nConfig('de', store.dispatch)]);
    expect(currentLanguage()).toBe('de');
    expect(settings(store).selectedLanguage).toBe('de');
    expect(translate('search')).toBe('Suche...');
  });

  it('chooses a language whose dictionary cannot be fetched, answers in English, and fetches it again later', async () => {
    const store = await restoredStore();
    // Rejects the first call only; the second goes through to the real loader. The failed load is
    // dropped from the running ones and never stored, which is why the second switch calls the
    // loader again.
    const loadDutch = jest.spyOn(dictionaryLoaders, 'nl').mockRejectedValueOnce(new Error('chunk lost'));
    await setI18nConfig('nl', store.dispatch);
    expect(currentLanguage()).toBe('nl');
    expect(settings(store).selectedLanguage).toBe('nl');
    expect(translate('search')).toBe('Search...');
    await setI18nConfig('nl', store.dispatch);
    expect(loadDutch).toHaveBeenCalledTimes(2);
    expect(translate('search')).toBe('Zoeken…');
  });
  // Runs before any test installs Portuguese or Chinese.
  it('waits a few seconds for a dictionary, goes on in English, and installs it when it comes unless another switch came', async () => {
    const store = await restoredStore();
    await setI18nConfig('en', store.dispatch);
    // Holds the resolve function of each pending load, so the test decides when that dictionary
    // arrives.
    const held: { [code: string]: (dictionary: PartialUiDictionary) => void } = {};
    for (const code of ['pt-br', 'zh-hans'] as const) {
      jest
        .spyOn(dictionaryLoaders, code)
        .mockImplementationOnce(() => new Promise((resolve) => (held[code] = resolve)));
    }
    const textsChanged = jest.fn();
    const stopListening = subscribeToTexts(textsChanged);
    // Must come before the switch, because the load sets its waiting timer as it starts.
    jest.useFakeTimers();
    try {
      let done = false;
      void setI18nConfig('pt-br', store.dispatch).then(() => (done = true));
      // One millisecond short of the limit, 3999 of 4000: the switch is still pending and nothing
      // has changed.
      await jest.advanceTimersByTimeAsync(DICTIONARY_WAIT_MS - 1);
      expect([done, currentLanguage(), settings(store).selectedLanguage]).toEqual([false, 'en', 'en']);
      await jest.advanceTimersByTimeAsync(1);
      expect([done, currentLanguage(), settings(store).selectedLanguage]).toEqual([true, 'pt-br', 'pt-br']);
      expect(translate('search')).toBe('Search...');
      // The first change is the new language with an empty dictionary; the late dictionary makes
      // the second, though the language stays the same.
      expect(textsChanged).toHaveBeenCalledTimes(1);

      held['pt-br']({ search: 'Pesquisar...' });
      // Joins the load still under way. The switch attached its own handler to that promise
      // earlier, so the late dictionary is installed before this line continues.
      await loadDictionary('pt-br');
      expect(translate('search')).toBe('Pesquisar...');
      expect(textsChanged).toHaveBeenCalledTimes(2);

      // A late dictionary of a language left meanwhile is kept for later, not installed.
      void setI18nConfig('zh-hans', store.dispatch);
      await jest.advanceTimersByTimeAsync(DICTIONARY_WAIT_MS);
      // Takes a newer number than the Chinese switch, which by now has installed its empty
      // dictionary.
      await setI18nConfig('en', store.dispatch);
      held['zh-hans']({ search: '搜索...' });
      await loadDictionary('zh-hans');
      expect([currentLanguage(), settings(store).selectedLanguage]).toEqual(['en', 'en']);
      expect(translate('search')).toBe('Search...');
    } finally {
      // Done even when a check fails, so that later tests get real timers and no leftover
      // listener.
      jest.useRealTimers();
      stopListening();
    }
  });
});

describe('setI18nConfig', () => {
  it('installs English for a missing or unknown code, sets "en-gb" and stores "en"', async () => {
    for (const code of [null, undefined, 'xx' as LanguageCode]) {
      const store = await restoredStore();
      // Starts each round from German, so the English results must come from the switch under
      // test.
      await setI18nConfig('de', store.dispatch);
      await setI18nConfig(code, store.dispatch);
      expect(currentLanguage()).toBe('en');
      expect(currentDateLocale()).toBe('en-gb');
      expect(settings(store).selectedLanguage).toBe('en');
      expect(translate('i_agree')).toBe('I Agree');
    }
  });

  it.each([
    ['zh-hans', 'zh-hk'],
    ['pt-br', 'pt-br'],
    ['ja', 'ja'],
    ['en', 'en-gb'],
  ] as const)('sets the date locale of %s to %s', async (code, locale) => {
    await setI18nConfig(code, (await restoredStore()).dispatch);
    expect(currentDateLocale()).toBe(locale);
  });

  it('makes relative times follow the interface language', async () => {
    const store = await restoredStore();
    const anHourAgo = dayjs.utc().subtract(1, 'hour').format('YYYY-MM-DDTHH:mm:ss');
    await setI18nConfig('de', store.dispatch);
    // A dayjs object keeps the locale it was created with, so each check builds a new one from the
    // string. The string carries no zone and is read as UTC, just as it was written.
    expect(dayjs.utc(anHourAgo).fromNow()).toBe('vor einer Stunde');
    await setI18nConfig('en', store.dispatch);
    expect(dayjs.utc(anHourAgo).fromNow()).toBe('an hour ago');
  });

  it.each([
    ['de', 'März', 'vor 3 Tagen'],
    ['pt-br', 'março', 'há 3 dias'],
    ['fr', 'mars', 'il y a 3 jours'],
    ['nl', 'maart', '3 dagen geleden'],
    ['zh-hans', '三月', '3 天前'],
    ['es', 'marzo', 'hace 3 días'],
    ['ja', '3月', '3日前'],
    ['en', 'March', '3 days ago'],
  ] as const)('gives %s its own month names and ages', async (code, march, threeDaysAgo) => {
    await setI18nConfig(code, (await restoredStore()).dispatch);
    expect(dayjs.utc('2024-03-05T10:00:00').format('MMMM')).toBe(march);
    expect(dayjs.utc().subtract(3, 'day').fromNow()).toBe(threeDaysAgo);
  });

  it('marks the first choice for good', async () => {
    const store = await restoredStore();
    // Records the action and still passes it to the store, so both can be checked.
    const dispatch = jest.fn(store.dispatch);
    await setI18nConfig('fr', dispatch, true);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_SELECTED_LANGUAGE',
      payload: { selectedLanguage: 'fr', firstTimeSelecting: true },
    });
    expect(settings(store)).toMatchObject({ selectedLanguage: 'fr', languageAlreadySelected: true });
    await setI18nConfig('nl', dispatch, false);
    expect(settings(store)).toMatchObject({ selectedLanguage: 'nl', languageAlreadySelected: true });
  });

  it('does not mark a choice when firstTimeSelecting is left out', async () => {
    const store = await restoredStore();
    await setI18nConfig('es', store.dispatch);
    expect(settings(store)).toMatchObject({ selectedLanguage: 'es', languageAlreadySelected: false });
  });
});

describe('lookup', () => {
  it('switches from a cached English text to German and falls back to English for a missing key', async () => {
    const store = await restoredStore();
    await setI18nConfig('en', store.dispatch);
    expect(translate('search')).toBe('Search...');
    await setI18nConfig('de', store.dispatch);
    expect(loadGerman).toHaveBeenCalled();
    expect(translate('search')).toBe('Suche...');
    expect(translate('terms_cond_text')).toBe(dictionaryEn.terms_cond_text);
    expect(translate('terms_cond_text').length).toBeGreaterThan(1000);
  });

  it('keeps cached texts until the next switch, which empties the cache', async () => {
    const store = await restoredStore();
    await setI18nConfig('de', store.dispatch);
    expect(translate('i_agree')).toBe('Ich stimme zu');
    german.i_agree = 'Einverstanden';
    expect(translate('i_agree')).toBe('Ich stimme zu');
    // Same language and same dictionary object, so listeners would not be told, but the cache is
    // emptied all the same and the edited text shows.
    await setI18nConfig('de', store.dispatch);
    expect(translate('i_agree')).toBe('Einverstanden');
  });

  it('answers a key no dictionary holds with its default value, else the key, cached per options', async () => {
    await setI18nConfig('en', (await restoredStore()).dispatch);
    const unknown = 'no_such_key' as UiKey;
    expect(translate(unknown)).toBe('no_such_key');
    // The options are part of the cache key, so the plain key, "Fallback" and "Other" get three
    // separate entries and none answers for another.
    expect(translate(unknown, { defaultValue: 'Fallback' })).toBe('Fallback');
    expect(translate(unknown, { defaultValue: 'Other' })).toBe('Other');
    expect(translate(unknown)).toBe('no_such_key');
  });
});
