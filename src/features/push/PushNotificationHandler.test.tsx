/*
 * Tests the push handler from both ends: a fake messaging module plays the device, and a local
 * capture server plays the push API and records what is sent. A test sets the fake's state, mounts
 * the handler in a recording store, then triggers a token renewal, an opened notification or a
 * foreground message. Results are read from the recorded requests, from `deepLinkUrl` in the
 * store, or from the screen. State that the handler looks up at start, such as the permission, the
 * token or the initial notification, must be set before mounting.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '../../config';
import { pushFake } from '../../platform/push.fake';
import type { CaptureServer } from '../../test/captureServer';
import { createRecordingStore } from '../../test/recordingStore';
import { pointApiAt, settleWebCalls, withCapturePeer } from '../../test/testApi';
import { noticePicture } from './PushNotice';
import { registerBackgroundPushHandler } from './background';
import { PushNotificationHandler } from './index';

// The messaging facility is the in-memory fake in this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/push', () => require('../../platform/push.fake'));

/**
 * Assigned once the capture server has started, so it can be used inside hooks and tests but not
 * while the file is being loaded.
 */
let peer: CaptureServer;

withCapturePeer((started) => {
  peer = started;
  pointApiAt(peer.url);
});
// The server and the fake are shared by the whole file. Without this, request counts, a 500 answer
// or a denied permission would carry over into the next test.
beforeEach(() => {
  peer.clear();
  peer.answer({ status: 200, body: { ok: true } });
  pushFake.reset();
});

async function mountHandler() {
  const recording = createRecordingStore();
  // Waits for the persisted state first, so that restoring it cannot change the store after a test
  // has begun to compare it.
  await recording.persistor.restored;
  await renderAsync(
    <Provider store={recording.store}>
      <PushNotificationHandler />
    </Provider>,
  );
  return recording;
}

/**
 * Compared as text, so the order of the keys and the absence of spaces count too.
 */
const REGISTRATION_BODY = '{"list":[9],"category_ids":[],"author_ids":[]}';

describe('registration', () => {
  it('registers the token with one PUT at start and again when it is renewed', async () => {
    // Holds signs with a meaning in a URL. The path below expects "/", "?" and "#" as %2F, %3F and
    // %23 but the colon unchanged, which `encodeURIComponent` alone would not give. The empty
    // `rawQuery` shows that "?" did not start a query.
    pushFake.state.token = 'dX1:APA91b/x?y#z';
    await mountHandler();
    await waitFor(() => expect(peer.requests).toHaveLength(1));
    expect(peer.last()).toMatchObject({
      method: 'PUT',
      path: '/push/wp-json/api/push/dX1:APA91b%2Fx%3Fy%23z',
      rawQuery: '',
      body: REGISTRATION_BODY,
      headers: {
        accept: 'application/json',
        'accept-encoding': 'gzip, deflate',
        'content-type': 'application/json',
        authorization: `Basic ${config.apiKey}`,
      },
    });

    // Renewal has to send a second PUT without a new mount; the count of 2 is awaited first so
    // that `last()` is not still the first request.
    await act(async () => pushFake.refreshToken('renewed-token'));
    await waitFor(() => expect(peer.requests).toHaveLength(2));
    expect(peer.last()).toMatchObject({
      method: 'PUT',
      path: '/push/wp-json/api/push/renewed-token',
      body: REGISTRATION_BODY,
    });
  });

  it('provisional permission registers too', async () => {
    pushFake.state.permission = 'provisional';
    await mountHandler();
    await waitFor(() => expect(peer.requests).toHaveLength(1));
  });

  it.each(['denied', 'not-determined'] as const)(
    '%s permission fetches and sends nothing',
    async (permission) => {
      pushFake.state.permission = permission;
      const { store } = await mountHandler();
      // Waits until permission has really been asked for; otherwise the zero counts below would
      // hold simply because nothing had run yet.
      await waitFor(() => expect(pushFake.state.permissionRequests).toBe(1));
      await act(async () => settleWebCalls());
      // Without permission the handler must stop before asking for a token, not merely before
      // sending it.
      expect(pushFake.state.tokenRequests).toBe(0);
      expect(peer.requests).toEqual([]);
      // Opened notifications are still handled.
      await act(async () => pushFake.openNotification({ data: { url: 'zuzoziziv://news?news_id=4' } }));
      expect(store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://news?news_id=4');
    },
  );

  it('a refusing push server and a device without token change nothing the user sees', async () => {
    peer.answer({ status: 500, body: { message: 'down' } });
    await mountHandler();
    await waitFor(() => expect(peer.requests).toHaveLength(1));
    // Set between the two mounts, so only the second one finds no token. The count must stay at 1,
    // the refused request of the first mount.
    pushFake.state.token = null;
    await mountHandler();
    await act(async () => settleWebCalls());
    expect(peer.requests).toHaveLength(1);
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });
});

describe('opened notifications', () => {
  it('store their link as it comes, without a language step', async () => {
    // Stands for the notification that launched the app, which the handler picks up while
    // mounting.
    pushFake.state.initialNotification = {
      notification: { title: 't' },
      data: { url: 'zuzoziziv://course?course_id=3&lang=de' },
    };
    const { store } = await mountHandler();
    await waitFor(() =>
      expect(store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://course?course_id=3&lang=de'),
    );
    // The link carries `lang=de`, yet the selected language stays null: the parameter is kept in
    // the stored link and not acted on.
    expect(store.getState().userSubscriptionReducer.selectedLanguage).toBeNull();

    // A notification opened while the app runs replaces the earlier link, and a web address is
    // stored just like an app link.
    await act(async () => pushFake.openNotification({ data: { url: 'https://example.org/x' } }));
    expect(store.getState().postsReducer.deepLinkUrl).toBe('https://example.org/x');
  });

  it('without a link store nothing', async () => {
    pushFake.state.initialNotification = { notification: { title: 't' }, data: {} };
    const { store } = await mountHandler();
    const before = store.getState().postsReducer;
    await act(async () => pushFake.openNotification({ notification: { title: 'x' }, data: { url: '' } }));
    await act(async () => pushFake.openNotification({ notification: { title: 'x' } }));
    // `toBe` compares the reference, so even an update that wrote equal values into a new object
    // would fail.
    expect(store.getState().postsReducer).toBe(before);
  });
});

describe('the foreground notice', () => {
  it('shows title, body and picture; "OPEN" stores the link and hides the notice', async () => {
    const { store } = await mountHandler();
    // The picture is given only in `fcm_options`, so it shows up as long as the tests do not run
    // with "android" as the platform.
    await act(async () =>
      pushFake.receiveForeground({
        notification: { title: 'New block', body: 'Read it now' },
        data: { url: 'zuzoziziv://course?course_id=3', fcm_options: { image: 'https://example.org/p.png' } },
      }),
    );
    expect(screen.getByText('New block')).toBeTruthy();
    expect(screen.getByText('Read it now')).toBeTruthy();
    expect(screen.getByTestId('push-notice-picture')).toBeTruthy();
    // One press has two effects to check: the link goes to the store, and the notice closes.
    await fireEventAsync.press(screen.getByText('OPEN'));
    expect(store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://course?course_id=3');
    expect(screen.queryByText('New block')).toBeNull();
  });

  it('has no "OPEN" without a link, and the close button hides it', async () => {
    await mountHandler();
    await act(async () =>
      pushFake.receiveForeground({ notification: { title: 'Hello', body: 'No link' }, data: {} }),
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText('OPEN')).toBeNull();
    expect(screen.queryByTestId('push-notice-picture')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('push-notice-close'));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('the back button hides it', async () => {
    await mountHandler();
    await act(async () => pushFake.receiveForeground({ notification: { title: 'Back me' } }));
    // Calls the Modal's `onRequestClose`, which is how React Native reports the hardware back
    // button.
    await fireEventAsync(screen.getByTestId('push-notice-modal'), 'requestClose');
    expect(screen.queryByText('Back me')).toBeNull();
  });

  it('a newer message replaces the notice; a data-only message shows nothing', async () => {
    await mountHandler();
    await act(async () =>
      pushFake.receiveForeground({ notification: { title: 'First' }, data: { url: 'zuzoziziv://a' } }),
    );
    // The first message had a link and this one has no data, so a missing OPEN below proves that
    // the old link went away with the old notice.
    await act(async () => pushFake.receiveForeground({ notification: { title: 'Second' }, data: null }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('OPEN')).toBeNull();

    // Closed first, so that an empty screen after the data-only message is due to that message.
    await fireEventAsync.press(screen.getByTestId('push-notice-close'));
    await act(async () => pushFake.receiveForeground({ data: { url: 'zuzoziziv://silent' } }));
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });
});

describe('pictures and the background handler', () => {
  it('Android takes the notification’s picture, iOS the data’s', () => {
    const notification = { android: { imageUrl: 'https://a.example/p.png' } };
    const data = { fcm_options: { image: 'https://i.example/p.png' } };
    expect(noticePicture(notification, data, 'android')).toBe('https://a.example/p.png');
    expect(noticePicture(notification, data, 'ios')).toBe('https://i.example/p.png');
    // The data does hold a picture, but Android must not fall back to it.
    expect(noticePicture({}, data, 'android')).toBeUndefined();
    expect(noticePicture(notification, { fcm_options: 'bad' }, 'ios')).toBeUndefined();
  });

  it('a background message is taken and needs no action', async () => {
    // Importing the modules must not install the handler; only the call below does.
    expect(pushFake.state.backgroundHandler).toBeNull();
    registerBackgroundPushHandler();
    const handler = pushFake.state.backgroundHandler;
    // Fails with a clear message and also narrows the type, so the handler can be called without a
    // null check.
    if (!handler) throw new Error('no background handler was installed');
    const { store } = await mountHandler();
    // The start-up registration has to be over before the snapshot; otherwise its request could
    // arrive later and be mistaken for an effect of a background message.
    await waitFor(() => expect(peer.requests).toHaveLength(1));
    const before = store.getState();
    // Only a notification the user opens is acted on; one that merely arrives stores and shows nothing.
    for (const message of [
      { notification: { title: 'x' }, data: { url: 'zuzoziziv://course?course_id=3' } },
      { data: { url: 'zuzoziziv://news?news_id=4' } },
      { notification: null, data: null },
    ]) {
      await act(async () => expect(handler(message)).resolves.toBeUndefined());
    }
    // The same reference for the whole state means that none of the three messages changed any
    // part of the store.
    expect(store.getState()).toBe(before);
    expect(peer.requests).toHaveLength(1);
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });
});
