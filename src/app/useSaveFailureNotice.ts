import { useEffect } from 'react';

import { translate } from '../i18n/translate';
import type { Persistor } from '../store';
import { showFlashMessage } from '../ui/flash';

/** Tells the user, once each time it starts, that their changes are not being saved on the device. */
export function useSaveFailureNotice(persistor: Persistor): void {
  useEffect(
    () => persistor.onSaveFailure(() => showFlashMessage({ message: translate('changes_not_saved'), type: 'warning' })),
    [persistor],
  );
}
