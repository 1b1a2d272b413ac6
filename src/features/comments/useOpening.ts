import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells one opening of a sheet from the next. `current()` is a new number each time the sheet opens
 * or is pointed at another target, and null while it is closed or gone, so an answer that arrives
 * later can tell whether the opening it was sent from is still the one on screen.
 */
export function useOpening(open: boolean, target: string): () => number | null {
  const count = useRef(0);
  const shown = useRef<number | null>(null);

  useEffect(() => {
    count.current += 1;
    shown.current = open ? count.current : null;
  }, [open, target]);

  useEffect(
    () => () => {
      shown.current = null;
    },
    [],
  );

  return useCallback(() => shown.current, []);
}
