import { useEffect, useRef, useState } from 'react';

import type { Chapter, Id } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store';
import { actions } from './peers';

export type ChapterLoad = { state: 'loading' } | { state: 'loaded'; chapter: Chapter } | { state: 'failed'; message: string };

/** The message of a failed chapter load: the server's or the transport's own words. */
function failureMessage(result: unknown): string {
  const errors = result && typeof result === 'object' ? (result as { errors?: { message?: unknown } }).errors : undefined;
  return typeof errors?.message === 'string' && errors.message !== '' ? errors.message : 'The chapter is empty.';
}

/**
 * Loads the chapter in the stored language, again whenever `route` changes. Once a chapter has
 * loaded, a later failure keeps it on screen; before that, it ends the spinner with its message.
 */
export function useChapter(chapterId: Id, route: object): ChapterLoad {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.userSubscriptionReducer.selectedLanguage);
  const [load, setLoad] = useState<ChapterLoad>({ state: 'loading' });
  const loaded = useRef(false);

  useEffect(() => {
    let current = true;
    void dispatch(actions.getCourse({ id: chapterId, lang: language ?? 'en' })).then((result) => {
      if (!current) return;
      const chapter = 'status' in result && result.status === 200 ? result.data[0] : undefined;
      if (chapter) {
        loaded.current = true;
        setLoad({ state: 'loaded', chapter });
      } else if (!loaded.current) {
        // Shown instead of an endless spinner; the header's back button leads out.
        setLoad({ state: 'failed', message: failureMessage(result) });
      }
    });
    return () => {
      current = false;
    };
    // Fetched again whenever the route object changes; the id itself is kept from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  return load;
}
