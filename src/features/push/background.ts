import { push } from '../../platform/push';

/** Installed at start-up: a message received while the app is in the background needs no action. */
export function registerBackgroundPushHandler(): void {
  try {
    push.setBackgroundMessageHandler(async () => {});
  } catch {
    // Without the messaging facility there is nothing to handle.
  }
}
