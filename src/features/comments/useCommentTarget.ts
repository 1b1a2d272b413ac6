import { useCallback, useState } from 'react';

import type { Id } from '../../api/records';

/**
 * The intro screen's comment input state. `triggerComment(id)` opens the input for reply target
 * `id` (0: a new comment) while it is closed; while it is open, it closes it and the target goes
 * back to 0, whatever it is given.
 */
export function useCommentTarget() {
  const [state, setState] = useState<{ open: boolean; target: Id }>({ open: false, target: 0 });
  const triggerComment = useCallback(
    (target: Id = 0) => setState((now) => (now.open ? { open: false, target: 0 } : { open: true, target })),
    [],
  );
  const closeCommentInput = useCallback(() => setState({ open: false, target: 0 }), []);
  return { commentInput: state.open, replyTarget: state.target, triggerComment, closeCommentInput };
}
