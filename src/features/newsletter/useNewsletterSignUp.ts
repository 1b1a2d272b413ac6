import { useCallback, useEffect, useRef, useState } from 'react';

import { tagMailchimpMember, upsertMailchimpMember } from '../../api/newsletter';
import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { addMemberToKlaviyoList } from './klaviyo';

// Each modal that opens takes the next turn. A sign-up's late outcome counts only while no later
// modal has opened, so it never closes a modal it did not start or overwrites a newer answer.
let latestTurn = 0;

/**
 * The answers of one newsletter modal. Each one is stored with its moment and closes the modal
 * through `trigger`. Once the user has answered (close button or "already registered"), the
 * running sign-up's outcome changes nothing: no answer, no close, no further request.
 */
export function useNewsletterSignUp(trigger: () => void) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const turn = useRef(0);
  const answeredByUser = useRef(false);

  useEffect(() => {
    latestTurn += 1;
    turn.current = latestTurn;
  }, []);

  const answer = useCallback(
    (state: boolean) => {
      dispatch(actions.setNewsletter({ state, date: new Date().toISOString() }));
      trigger();
    },
    [dispatch, trigger],
  );

  const stillWanted = () => !answeredByUser.current && turn.current === latestTurn;

  const userAnswer = (state: boolean) => {
    answeredByUser.current = true;
    answer(state);
  };

  /** Signs a checked address up. Klaviyo runs alongside; the Mailchimp outcome is the answer. */
  const subscribe = async (email: string) => {
    setBusy(true);
    void addMemberToKlaviyoList({ email, dispatch });
    const subscribed = await upsertMailchimpMember(email);
    if (!stillWanted()) return;
    if (!subscribed) {
      answer(false);
      return;
    }
    answer(true);
    dispatch(actions.setNewsletterEmail(email));
    const tagged = await tagMailchimpMember(email);
    if (!tagged && stillWanted()) answer(false);
  };

  return {
    busy,
    subscribe,
    alreadyRegistered: () => userAnswer(true),
    close: () => userAnswer(false),
  };
}
