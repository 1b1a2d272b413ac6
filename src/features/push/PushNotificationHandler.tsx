import { useCallback, useEffect, useState } from 'react';

import { registerPushToken } from '../../api/push';
import { push, type PushMessage, type PushNotice as Notice } from '../../platform/push';
import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { noticeLink, PushNotice } from './PushNotice';

interface NoticeState {
  visible: boolean;
  notification: Notice;
  data: Record<string, unknown> | null;
}

const HIDDEN: NoticeState = { visible: false, notification: {}, data: null };

/** Asks for permission and registers the device's token; any failure is ignored until the next start. */
async function registerDevice(): Promise<void> {
  try {
    const permission = await push.requestPermission();
    if (permission !== 'granted' && permission !== 'provisional') return;
    const token = await push.getToken();
    if (token) void registerPushToken(token);
  } catch {
    // No permission answer or no token: push stays off for this run.
  }
}

/**
 * Registers for push messages, stores the link of an opened notification as the pending deep link
 * (Home routes it), and shows a notice for a notification that arrives in the foreground. Mounted
 * once beside the navigation container; renders only the notice.
 */
export function PushNotificationHandler() {
  const dispatch = useAppDispatch();
  const [notice, setNotice] = useState<NoticeState>(HIDDEN);

  const hide = useCallback(() => setNotice(HIDDEN), []);

  useEffect(() => {
    void registerDevice();

    const storeLink = (message: PushMessage | null) => {
      const link = noticeLink(message?.data);
      // Stored as it comes: a push link has no language step.
      if (link) dispatch(actions.setDeepLinkUrl(link));
    };

    const unsubscribers = [
      push.onTokenRefresh((token) => {
        if (token) void registerPushToken(token);
      }),
      push.onNotificationOpenedApp(storeLink),
      push.onMessage((message) => {
        // A data-only message shows nothing; a newer notification replaces the one on show.
        if (message.notification) {
          setNotice({ visible: true, notification: message.notification, data: message.data ?? null });
        }
      }),
    ];
    push.getInitialNotification().then(storeLink, () => {});

    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [dispatch]);

  const open = useCallback(
    (url: string) => {
      dispatch(actions.setDeepLinkUrl(url));
      hide();
    },
    [dispatch, hide],
  );

  return <PushNotice {...notice} onOpen={open} onClose={hide} />;
}
