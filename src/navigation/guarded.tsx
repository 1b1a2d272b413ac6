import type { ComponentType } from 'react';

import { crashReports } from '../platform/crashReports';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { navigationRef } from './navigationRef';

/** Sends an error the app caught to crash reports (scrubbed there like every report). */
export function reportCaughtError(error: unknown): void {
  crashReports.captureError(error);
}

/** Starts the tabs afresh on Home: the broken screen's stack does not come back. */
function backToHome(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** A tab's stack under its own error boundary, so one broken screen does not take the tab bar with it. */
export function guarded(Stack: ComponentType): ComponentType {
  function GuardedStack() {
    return (
      <ErrorBoundary onError={reportCaughtError} onHome={backToHome}>
        <Stack />
      </ErrorBoundary>
    );
  }
  GuardedStack.displayName = `Guarded(${Stack.displayName ?? Stack.name})`;
  return GuardedStack;
}
