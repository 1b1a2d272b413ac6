/*
 * Plays the newsletter modal through its form and buttons over a test store and the demo server,
 * then checks what each way of ending it leaves behind: the answers stored, the number of closes
 * and the requests sent. `openModal` renders the modal inside a small host and starts recording
 * before anything is pressed; `subscribeWith` then fills in and sends the form. Faults and holds
 * on the server are set before the sign-up starts, so that an outcome can be made to fail, or to
 * arrive after the modal has closed or another has opened.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { EXISTING_KLAVIYO_PROFILE } from '../../../demo-server/src/newsletterState';
import { subscriberHash } from '../../api/newsletter';
import { config } from '../../config';
import type { NewsletterAnswer } from '../../store';
import { withRecordingDemoServer } from '../../test/demoPeer';
import { pointApiAt } from '../../test/testApi';
import { createTestStore, settle } from '../../test/renderWithApp';
import { NewsletterModal } from './NewsletterModal';

const { peer, sentTo, hold, fail } = withRecordingDemoServer();

const INVALID = 'Please enter valid email address.';
/**
 * The test that types capitals passes its address here in lower case, so the expected path rests
 * on the hash of the lower-case form, whatever `subscriberHash` does with case.
 */
const memberPath = (email: string) =>
  `/mailchimp/3.0/lists/${config.mailchimpAudienceId}/members/${subscriberHash(email)}`;

/** A host as Home is one: it shows the modal while open, and its button opens it again. */
function Host({ onTrigger }: { onTrigger: () => void }) {
  const [open, setOpen] = useState(true);
  // Counts each call, even when the modal is already closed. A second answer from the same sign-up
  // therefore shows as a count of 2, although `setOpen(false)` changes nothing by then.
  const close = () => {
    onTrigger();
    setOpen(false);
  };
  // Closing unmounts the modal, so "open-again" mounts a new one that takes its own turn in
  // `useNewsletterSignUp` and starts out not busy.
  return (
    <>
      {open && <NewsletterModal trigger={close} />}
      <Pressable testID="open-again" onPress={() => setOpen(true)} />
    </>
  );
}

/** The modal over the real store; `answers` lists each answer stored, `closes` counts the triggers. */
async function openModal() {
  const { store } = await createTestStore();
  const answers: boolean[] = [];
  let last: NewsletterAnswer | null = null;
  // The listener runs on every dispatch, those for the Klaviyo id and the address included.
  // Comparing object identity counts an answer only when `newsletterData` was replaced, and still
  // counts two equal answers in a row.
  store.subscribe(() => {
    const current = store.getState().userSubscriptionReducer.newsletterData;
    if (current && current !== last) answers.push(current.state);
    last = current;
  });
  // An object rather than a number, so that a test which has destructured it still reads the
  // current count.
  const closes = { count: 0 };
  await renderAsync(
    <Provider store={store}>
      <Host onTrigger={() => (closes.count += 1)} />
    </Provider>,
  );
  return { store, answers, closes };
}

/**
 * Checks no outcome itself: the caller waits for a close or a request before it looks at the
 * store.
 */
async function subscribeWith(email: string) {
  await fireEventAsync.changeText(screen.getByPlaceholderText('Email address...'), email);
  await fireEventAsync.press(screen.getByText('SUBSCRIBE'));
}

const modalShown = () => screen.queryByTestId('newsletter-modal') !== null;

describe('newsletter sign-up', () => {
  // Each address breaks another rule of `EMAIL_PATTERN`: a "+" before the "@", a last label of
  // four letters, and a trailing blank, which counts because the text is tested untrimmed.
  it.each(['a+b@example.org', 'a@example.info', 'ana@example.org '])(
    'refuses %j with the invalid-address message, sending and storing nothing',
    async (email) => {
      const { store, closes } = await openModal();
      await subscribeWith(email);
      expect(screen.getByText(INVALID)).toBeTruthy();
      expect(modalShown()).toBe(true);
      expect(screen.queryByTestId('newsletter-busy')).toBeNull();
      // Gives a request that was wrongly started time to show up before the list is expected to be
      // empty.
      await settle(1);
      expect(peer.sent).toEqual([]);
      expect(store.getState().userSubscriptionReducer.newsletterData).toBeNull();
      expect(closes.count).toBe(0);
    },
  );

  it('signs a good address up with both services, stores yes with the address and the profile id, and closes', async () => {
    const { store, answers, closes } = await openModal();
    await subscribeWith('Ana.Lima@Example.co.uk');
    await waitFor(() => expect(closes.count).toBe(1));
    // The close comes with `answer(true)`, before the address is stored and the tag call is made.
    // Without this wait the checks below could run ahead of those steps and of the Klaviyo calls.
    await settle();
    expect(modalShown()).toBe(false);
    expect(answers).toEqual([true]);
    const settings = store.getState().userSubscriptionReducer;
    expect(settings.newsletterEmail).toBe('Ana.Lima@Example.co.uk');
    expect(settings.klaviyoID).toMatch(/^[0-9A-Z]{26}$/);
    // Sorted on both sides, because the Klaviyo and Mailchimp calls run side by side and their
    // relative order is not fixed.
    expect(peer.sent.map((request) => `${request.method} ${request.url.replace(peer.demo.url, '')}`).sort()).toEqual(
      [
        `PUT ${memberPath('ana.lima@example.co.uk')}`,
        `POST ${memberPath('ana.lima@example.co.uk')}/tags`,
        'POST /klaviyo/api/profiles/',
        `POST /klaviyo/api/lists/${config.klaviyoListId}/relationships/profiles/`,
      ].sort(),
    );
    expect(sentTo('/relationships/')[0].body).toEqual({ data: [{ type: 'profile', id: settings.klaviyoID }] });
  });

  // The upsert gives `answer(true)` and the first close. The failed tag call finds no later modal
  // and no answer by the user, so `answer(false)` calls the trigger again: answers [true, false],
  // closes 2.
  it('stores yes, then no, and closes twice when the upsert works and the tag call fails', async () => {
    await fail(`${memberPath('ana@example.org')}/tags`);
    const { answers, closes } = await openModal();
    await subscribeWith('ana@example.org');
    await waitFor(() => expect(closes.count).toBe(2));
    expect(answers).toEqual([true, false]);
  });

  it('stores no and closes once when the upsert is refused with a JSON problem (400)', async () => {
    const { store, answers, closes } = await openModal();
    // The address passes the form's own check, so the refusal comes from the server. `subscribe`
    // then returns right after `answer(false)`, before it stores the address or sends the tag
    // call.
    await subscribeWith('fake.person@example.org');
    await waitFor(() => expect(closes.count).toBe(1));
    await settle();
    expect(answers).toEqual([false]);
    expect(sentTo('/tags')).toEqual([]);
    expect(store.getState().userSubscriptionReducer.newsletterEmail).toBeNull();
  });

  it("stores no, no address and sends no tag call when the upsert's 2xx answer is a proxy's HTML page", async () => {
    const page = '<!doctype html><html><body>Please sign in to the network</body></html>';
    // Only the PUT, which is the upsert, gets the HTML page; the Klaviyo calls still reach the
    // demo server. Status 200 alone must not count as a sign-up.
    pointApiAt(peer.demo.url, {
      fetch: async (input, init) =>
        init?.method === 'PUT'
          ? new Response(page, { status: 200, headers: { 'content-type': 'text/html' } })
          : peer.fetch(input, init),
    });
    try {
      const { store, answers, closes } = await openModal();
      await subscribeWith('ana@example.org');
      await waitFor(() => expect(closes.count).toBe(1));
      await settle();
      expect(answers).toEqual([false]);
      expect(sentTo('/tags')).toEqual([]);
      expect(store.getState().userSubscriptionReducer.newsletterEmail).toBeNull();
    } finally {
      // Puts the recording fetch back even when an expectation above has thrown.
      pointApiAt(peer.demo.url, { fetch: peer.fetch });
    }
  });

  it('takes the existing Klaviyo profile of an address that has one, and lists it', async () => {
    const { store } = await openModal();
    await subscribeWith(EXISTING_KLAVIYO_PROFILE.email);
    // The list call is the last step of the Klaviyo chain and follows the dispatch of the id, so
    // once it is seen the id can be read from the store without a further wait.
    await waitFor(() => expect(sentTo('/relationships/')).toHaveLength(1));
    expect(store.getState().userSubscriptionReducer.klaviyoID).toBe(EXISTING_KLAVIYO_PROFILE.id);
    expect(sentTo('/relationships/')[0].body).toEqual({
      data: [{ type: 'profile', id: EXISTING_KLAVIYO_PROFILE.id }],
    });
  });

  it.each([
    ['I already registered', true],
    ['the close button', false],
  ])('%s stores %s and closes, with nothing sent', async (control, expected) => {
    const { answers, closes } = await openModal();
    if (control === 'the close button') await fireEventAsync.press(screen.getByTestId('newsletter-close'));
    else await fireEventAsync.press(screen.getByText(control));
    await settle(1);
    expect([answers, closes.count, modalShown()]).toEqual([[expected], 1, false]);
    expect(peer.sent).toEqual([]);
  });

  it('closing while busy stores no; the late success then changes nothing, not even a modal opened since', async () => {
    // Only the Mailchimp calls are held, which keeps `subscribe` waiting at the upsert while the
    // user closes the modal.
    const release = hold(/\/mailchimp\//);
    const { store, answers, closes } = await openModal();
    await subscribeWith('ana@example.org');
    expect(screen.getByTestId('newsletter-busy')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('newsletter-close'));
    expect([answers, closes.count, modalShown()]).toEqual([[false], 1, false]);

    await fireEventAsync.press(screen.getByTestId('open-again'));
    // The upsert now succeeds, but `stillWanted()` is false, as the user has answered and a later
    // modal has taken a turn. `subscribe` returns before it stores an answer or the address, and
    // before the tag call.
    await act(async () => release());
    await settle();
    expect([answers, closes.count, modalShown()]).toEqual([[false], 1, true]);
    expect(screen.getByPlaceholderText('Email address...')).toBeTruthy();
    expect(sentTo('/tags')).toEqual([]);
    expect(store.getState().userSubscriptionReducer.newsletterEmail).toBeNull();
  });

  it('a tag failure after the modal closed with yes never closes a modal opened since', async () => {
    await fail(`${memberPath('ana@example.org')}/tags`);
    // Together with the fault above, the tag call first waits and then fails. The pattern ends at
    // "/tags", so the upsert passes at once and closes the modal with yes.
    const release = hold(/\/tags$/);
    const { answers, closes } = await openModal();
    await subscribeWith('ana@example.org');
    await waitFor(() => expect(closes.count).toBe(1));
    await fireEventAsync.press(screen.getByTestId('open-again'));
    await act(async () => release());
    await settle();
    // The user pressed no answer button here, so the turn alone stops the late failure: the first
    // modal holds turn n, the reopened one has made `latestTurn` n + 1. Without that check the
    // result would be [true, false] and a second close.
    expect([answers, closes.count, modalShown()]).toEqual([[true], 1, true]);
  });
});
