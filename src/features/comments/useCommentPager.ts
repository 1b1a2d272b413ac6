import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '../../api/records';
import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';

export interface PagerState {
  /** The last page that arrived; 0 until the first one has. */
  page: number;
  /** The server's page count, from the last page that arrived. */
  pages: number;
  /** The last request failed (it may be asked again). */
  failed: boolean;
  /** A request is under way. */
  busy: boolean;
}

const INITIAL: PagerState = { page: 0, pages: 0, failed: false, busy: false };

function pageCount(text: unknown): number {
  const count = Number(text);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * The pages of one list of comments (a course's top level, or a thread's replies). It asks for the
 * first page when created, keeps one request in flight, moves its page only when a page arrives,
 * and drops every answer that comes after it is gone (the slice is one for the whole app).
 */
export function useCommentPager({ post, parent, perPage }: { post: Id; parent: Id; perPage: number }) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PagerState>(INITIAL);
  const inFlight = useRef(false);
  const life = useRef<AbortController | null>(null);

  const ask = useCallback(
    async (page: number) => {
      const controller = life.current;
      if (inFlight.current || !controller) return;
      inFlight.current = true;
      setState((now) => ({ ...now, busy: true }));
      const result = await dispatch(
        actions.getComments({ post, parent, page, per_page: perPage, signal: controller.signal }),
      );
      if (controller.signal.aborted) return;
      inFlight.current = false;
      const arrived = 'pages' in result && !('error' in result);
      setState((now) =>
        arrived
          ? { page, pages: pageCount(result.pages), failed: false, busy: false }
          : { ...now, failed: true, busy: false },
      );
    },
    [dispatch, post, parent, perPage],
  );

  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    inFlight.current = false;
    void ask(1);
    return () => {
      controller.abort();
      life.current = null;
    };
  }, [ask]);

  const current = Math.max(state.page, 1);
  return {
    ...state,
    /** No page has arrived yet. */
    loading: state.page === 0,
    canShowMore: state.page > 0 && current < state.pages,
    canShowLess: current > 1,
    showMore: () => void ask(current + 1),
    showLess: () => void ask(1),
    retry: () => void ask(state.page === 0 ? 1 : current + 1),
  };
}
