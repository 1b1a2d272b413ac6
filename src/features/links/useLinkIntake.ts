import { useEffect, useEffectEvent } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { checkLangParameterAndSetDeepLinkUrl, listenToDynamicLinks, listenToLinkEvents, readOpeningLink } from './intake';

export interface LinkIntakeOptions {
  /** Runs after a link event has been taken in (the start screen then goes on to the tabs). */
  onLinkEvent?: () => void;
  /**
   * Given, the link that opened the app is read as well, stored when there is one, and this runs
   * once it has been read, link or none.
   */
  onOpeningLinkRead?: () => void;
}

/**
 * Takes in links while the caller is mounted: the system's link events and dynamic links get their
 * `lang=` applied and are stored for Home to route.
 */
export function useLinkIntake({ onLinkEvent, onOpeningLinkRead }: LinkIntakeOptions = {}): void {
  const dispatch = useAppDispatch();
  const linkEventTaken = useEffectEvent(() => onLinkEvent?.());
  const openingLinkRead = useEffectEvent(() => onOpeningLinkRead?.());
  const readsOpeningLink = onOpeningLinkRead !== undefined;

  useEffect(() => {
    const stopLinkEvents = listenToLinkEvents(dispatch, () => linkEventTaken());
    const stopDynamicLinks = listenToDynamicLinks(dispatch);
    return () => {
      stopLinkEvents();
      stopDynamicLinks();
    };
  }, [dispatch]);

  useEffect(() => {
    if (!readsOpeningLink) return;
    void readOpeningLink().then((link) => {
      // Stored even when a link event has already moved on to the tabs.
      if (link) void checkLangParameterAndSetDeepLinkUrl(link, dispatch);
      openingLinkRead();
    });
  }, [dispatch, readsOpeningLink]);
}
