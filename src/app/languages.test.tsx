import { act, screen, waitFor } from '@testing-library/react-native';

import type * as I18n from '../i18n';
import type { LanguageCode } from '../i18n/languages';
import type * as RenderWithApp from '../test/renderWithApp';
import type * as TestApi from '../test/testApi';

jest.mock('../platform/push', () => jest.requireActual('../platform/push.fake'));

// Records each further dictionary module as it is evaluated; the modules stay the real ones. They
// are watched before any app module loads, so an eager import anywhere would be recorded too. The
// test names their texts literally, since importing a dictionary would evaluate it.
const evaluated: LanguageCode[] = [];
const FURTHER = ['de', 'pt-br', 'fr', 'nl', 'zh-hans', 'es', 'ja'] as const;
for (const code of FURTHER) {
  jest.doMock(`../i18n/dictionaries/${code}`, () => {
    evaluated.push(code);
    return jest.requireActual(`../i18n/dictionaries/${code}`);
  });
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the watch above is in place */
const { dictionaryLoaders, setI18nConfig } = require('../i18n') as typeof I18n;
const { currentRoute, renderApp, signedInUser } = require('../test/renderWithApp') as typeof RenderWithApp;
const { pointApiAt, withCapturePeer } = require('../test/testApi') as typeof TestApi;
/* eslint-enable @typescript-eslint/no-require-imports */

withCapturePeer((peer) => {
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});

const agreed = { settings: { isAgree: true } };

// The tests run in order: the first start must come before any language is installed.
describe('the further dictionaries at start-up', () => {
  it('are not evaluated by a first start, nor by a start in English up to Home', async () => {
    await renderApp();
    expect(screen.getByText('I Agree')).toBeTruthy();
    expect(evaluated).toEqual([]);

    const app = await renderApp({ ...agreed, ...signedInUser });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(await screen.findByText('Subscribe To Newsletter')).toBeTruthy();
    expect(evaluated).toEqual([]);

    await act(async () => setI18nConfig('nl', app.store.dispatch));
    expect(evaluated).toEqual(['nl']);
    expect(await screen.findByText('Abonneren op de nieuwsbrief')).toBeTruthy();
  });

  it('evaluates only the stored language when the app starts in it', async () => {
    await renderApp({ settings: { isAgree: true, selectedLanguage: 'ja' }, ...signedInUser });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(await screen.findByText('ニュースレターを購読')).toBeTruthy();
    expect(evaluated).toEqual(['nl', 'ja']);
  });
});

describe('a first start in German', () => {
  it('shows the disclaimer and the terms under German titles, the terms text in English', async () => {
    await renderApp({ settings: { selectedLanguage: 'de' } });
    expect(await screen.findByText('HAFTUNGSAUSSCHLUSS')).toBeTruthy();
    expect(screen.getByText('NUTZUNGSBEDINGUNGEN')).toBeTruthy();
    expect(screen.getByText(/^Die Medizin ist eine Wissenschaft im ständigen Wandel\./)).toBeTruthy();
    expect(
      screen.getByText(/^By downloading or using the app, these terms will automatically apply/),
    ).toBeTruthy();
    expect(screen.getByText('Ich stimme zu')).toBeTruthy();
    expect(screen.queryByText('I Agree')).toBeNull();
  });
});

describe('a start in a language whose dictionary does not come', () => {
  /** The loader of `code` holds its dictionary back until the test lets it come. */
  function holdBack(code: LanguageCode) {
    const load = dictionaryLoaders[code];
    let letCome = () => {};
    jest
      .spyOn(dictionaryLoaders, code)
      .mockImplementationOnce(() => new Promise((resolve) => (letCome = () => resolve(load()))));
    return () => act(async () => letCome());
  }
  // Well past the few seconds the start waits, however busy the machine.
  const patience = { timeout: 30_000 };

  it('draws Home in English after a few seconds, and in the language once its dictionary comes', async () => {
    const arrive = holdBack('fr');
    await renderApp({ settings: { isAgree: true, selectedLanguage: 'fr' }, ...signedInUser });
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(await screen.findByText('Subscribe To Newsletter', {}, patience)).toBeTruthy();
    await arrive();
    expect(await screen.findByText('S’abonner à la newsletter')).toBeTruthy();
    expect(screen.queryByText('Subscribe To Newsletter')).toBeNull();
  }, 60_000);

  it('shows the terms of a first start in English, then in the language', async () => {
    const arrive = holdBack('es');
    await renderApp({ settings: { selectedLanguage: 'es' } });
    expect(screen.queryByText('I Agree')).toBeNull();
    expect(await screen.findByText('I Agree', {}, patience)).toBeTruthy();
    await arrive();
    expect(await screen.findByText('Acepto')).toBeTruthy();
    expect(screen.queryByText('I Agree')).toBeNull();
  }, 60_000);
});
