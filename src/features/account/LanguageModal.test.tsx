import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { dictionaryLoaders, setI18nConfig } from '../../i18n';
import { dictionaryDe } from '../../i18n/dictionaries/de';
import { navigationRef } from '../../navigation/navigationRef';
import { renderTabs, settle, signedInUser } from '../../test/renderWithApp';
import { pointApiAt, withCapturePeer } from '../../test/testApi';

// Jest hoists this call above the imports, so the app loads the fake push module from the start.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.fake'));

// Each API request of the app is answered with an empty list, which keeps these tests independent
// of any content.
withCapturePeer((peer) => {
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});

/** The chooser's entries, top to bottom, by language code. */
const listed = () =>
  within(screen.getByTestId('language-modal'))
    .getAllByTestId(/^language-[a-z-]+$/)
    .map((entry) => entry.props.testID.replace('language-', ''))
    .filter((code: string) => code !== 'modal' && code !== 'close' && code !== 'current');

async function openChooser() {
  const app = await renderTabs(signedInUser);
  await act(async () => navigationRef.navigate('Account'));
  await settle(2);
  return app;
}

describe('language chooser', () => {
  // The screens are still mounted here, and a switch of the texts draws them again.
  afterEach(() => act(() => setI18nConfig('en', () => undefined)));

  it('lists the current language first, checked, and closes without a change', async () => {
    const { store } = await openChooser();
    await fireEventAsync.press(screen.getByText('Language: English'));
    expect(listed()).toEqual(['en', 'pt-br', 'fr', 'nl', 'zh-hans', 'es', 'de', 'ja']);
    expect(within(screen.getByTestId('language-en')).getByTestId('language-current')).toBeTruthy();
    expect(within(screen.getByTestId('language-en')).getByText('(English)')).toBeTruthy();
    expect(screen.getAllByTestId('language-current')).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('language-close'));
    expect(screen.queryByTestId('language-modal')).toBeNull();
    // The selection starts as null, which the chooser shows as English. Closing must not turn that
    // default into a recorded choice.
    expect(store.getState().userSubscriptionReducer.selectedLanguage).toBeNull();
  });

  it('a choice relabels every tile at once, is recorded as the first choice, and leads the list next time', async () => {
    const { store } = await openChooser();
    await fireEventAsync.press(screen.getByText('Language: English'));
    await fireEventAsync.press(screen.getByTestId('language-de'));
    await settle(1);
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(store.getState().userSubscriptionReducer).toMatchObject({
      selectedLanguage: 'de',
      languageAlreadySelected: true,
    });
    // Built from the German dictionary, in the same "language: name" form as the tile.
    const label = `${dictionaryDe.language}: ${dictionaryDe.language_name}`;
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(String(dictionaryDe.about_label))).toBeTruthy();
    expect(screen.getByText(String(dictionaryDe.log_out))).toBeTruthy();

    await fireEventAsync.press(screen.getByText(label));
    // German moves from seventh place to the front, and the others keep their relative order.
    expect(listed()).toEqual(['de', 'en', 'pt-br', 'fr', 'nl', 'zh-hans', 'es', 'ja']);
    expect(
      within(screen.getByTestId('language-en')).getByText(`(${dictionaryDe.en_translated})`),
    ).toBeTruthy();
    // Tapping the current language applies it again and closes.
    await fireEventAsync.press(screen.getByTestId('language-de'));
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(store.getState().userSubscriptionReducer.selectedLanguage).toBe('de');
  });

  it('a language whose dictionary failed shows once it comes when chosen again', async () => {
    const { store } = await openChooser();
    jest.spyOn(dictionaryLoaders, 'nl').mockRejectedValueOnce(new Error('chunk lost'));
    await fireEventAsync.press(screen.getByText('Language: English'));
    await fireEventAsync.press(screen.getByTestId('language-nl'));
    await settle(1);
    // Chosen, with English answering for it.
    expect(store.getState().userSubscriptionReducer.selectedLanguage).toBe('nl');
    await fireEventAsync.press(screen.getByText('Language: English'));
    await fireEventAsync.press(screen.getByTestId('language-nl'));
    await settle(1);
    expect(screen.getByText('Taal: Nederlands')).toBeTruthy();
    expect(screen.queryByText('Language: English')).toBeNull();
  });
});
