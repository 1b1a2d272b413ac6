import { currentLanguage, setI18nConfig } from '../../i18n/translate';
import { dynamicLinksFake } from '../../platform/dynamicLinks.fake';
import { linkingFake } from '../../platform/linking.fake';
import { createTestStore } from '../../test/renderWithApp';
import {
  checkLangParameterAndSetDeepLinkUrl,
  dynamicTargetToAppLink,
  languageValueOf,
  listenToDynamicLinks,
  listenToLinkEvents,
  readOpeningLink,
} from './intake';

beforeEach(() => {
  linkingFake.reset();
  dynamicLinksFake.reset();
});

describe('lang= values', () => {
  it.each([
    ['zuzoziziv://courses?course_id=12&lang=de', 'de'],
    ['zuzoziziv://news?lang=pt-br&x=1', 'pt-br'],
    ['zuzoziziv://home?lang=zh-hans', 'zh-hans'],
    ['zuzoziziv://home?lang=&lang=fr', 'fr'],
    ['zuzoziziv://home?ulang=es', 'es'],
    ['zuzoziziv://home?LANG=de', null],
    ['zuzoziziv://home?lang=de_AT.x', 'de_AT'],
    ['zuzoziziv://home', null],
  ])('%s gives %s', (link, value) => {
    expect(languageValueOf(link)).toBe(value);
  });

  it.each([
    ['zuzoziziv://courses?course_id=12&lang=de', 'de'],
    ['zuzoziziv://search?lang=pt-br&x=1', 'pt-br'],
    ['zuzoziziv://search?lang=zh-hans', 'zh-hans'],
    ['zuzoziziv://news?lang=xx', 'nl'],
    ['zuzoziziv://news?lang=DE', 'nl'],
    ['zuzoziziv://news?lang=de-x', 'nl'],
    ['zuzoziziv://news', 'nl'],
  ])('%s: interface language becomes %s and the whole link is stored', async (link, language) => {
    const { store } = await createTestStore();
    await setI18nConfig('nl', store.dispatch);
    await checkLangParameterAndSetDeepLinkUrl(link, store.dispatch);
    expect(currentLanguage()).toBe(language);
    expect(store.getState().userSubscriptionReducer.selectedLanguage).toBe(language);
    expect(store.getState().postsReducer.deepLinkUrl).toBe(link);
  });

  it('a link given by hand never sets the first-time choice', async () => {
    const { store } = await createTestStore();
    await checkLangParameterAndSetDeepLinkUrl('zuzoziziv://home?lang=ja', store.dispatch);
    expect(store.getState().userSubscriptionReducer.languageAlreadySelected).toBe(false);
  });
});

describe('link events and dynamic links', () => {
  it('takes in only texts holding the scheme, and stops when removed', async () => {
    const { store } = await createTestStore();
    const taken = jest.fn();
    const stop = listenToLinkEvents(store.dispatch, taken);
    linkingFake.emit('https://example.org/courses?course_id=1');
    expect(store.getState().postsReducer.deepLinkUrl).toBeNull();
    linkingFake.emit('see zuzoziziv://news?news_id=2');
    expect(store.getState().postsReducer.deepLinkUrl).toBe('see zuzoziziv://news?news_id=2');
    expect(taken).toHaveBeenCalledTimes(1);
    stop();
    linkingFake.emit('zuzoziziv://home');
    expect(store.getState().postsReducer.deepLinkUrl).toBe('see zuzoziziv://news?news_id=2');
  });

  it.each([
    ['https://talven.example/courses?course_id=5', 'zuzoziziv://talven.example/courses?course_id=5'],
    ['http://x.example/?next=https://y', 'http://x.example/?next=zuzoziziv://y'],
    ['zuzoziziv://home', 'zuzoziziv://home'],
  ])('dynamic target %s becomes %s', (target, link) => {
    expect(dynamicTargetToAppLink(target)).toBe(link);
  });

  it('stores a reported dynamic link with the scheme, and nothing for a report without url', async () => {
    const { store } = await createTestStore();
    const stop = listenToDynamicLinks(store.dispatch);
    dynamicLinksFake.open({});
    dynamicLinksFake.open({ url: '' });
    expect(store.getState().postsReducer.deepLinkUrl).toBeNull();
    dynamicLinksFake.open({ url: 'https://courses?course_id=9' });
    expect(store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://courses?course_id=9');
    stop();
    expect(dynamicLinksFake.listenerCount()).toBe(0);
  });
});

describe('the opening link', () => {
  it('is a scheme link as it came', async () => {
    linkingFake.openedWith('zuzoziziv://news?lang=xx');
    await expect(readOpeningLink()).resolves.toBe('zuzoziziv://news?lang=xx');
  });

  it('is the resolved target of a dynamic link, with the scheme in place of https://', async () => {
    linkingFake.openedWith('https://short.example/abc');
    dynamicLinksFake.resolves('https://short.example/abc', { url: 'https://courses?course_id=12' });
    await expect(readOpeningLink()).resolves.toBe('zuzoziziv://courses?course_id=12');
  });

  it.each([
    ['no URL', () => linkingFake.openedWith(null)],
    [
      'a URL that is neither a scheme link nor a dynamic link',
      () => linkingFake.openedWith('https://example.org/x'),
    ],
    ['an unreadable opening URL', () => linkingFake.openingFails()],
  ])('is none for %s', async (_case, arrange) => {
    arrange();
    await expect(readOpeningLink()).resolves.toBeNull();
  });

  it('the shipped dynamic-link port resolves nothing', async () => {
    const { dynamicLinks } = jest.requireActual<typeof import('../../platform/dynamicLinks')>(
      '../../platform/dynamicLinks',
    );
    await expect(dynamicLinks.resolveLink('https://short.example/abc?token=1')).rejects.toThrow(
      'not a dynamic link: https://short.example/abc',
    );
  });
});
