import type { Dispatch, UnknownAction } from 'redux';

import { addProfileToKlaviyoList, createKlaviyoProfile } from '../../api/newsletter';
import { actions } from '../../store/actions';

/**
 * Files the address with Klaviyo: its profile (new, or the one that already exists), whose id is
 * stored, then that profile on the app's list. Runs beside the Mailchimp sign-up, which does not
 * wait for it; every failure ends it silently.
 */
export async function addMemberToKlaviyoList({
  email,
  dispatch,
}: {
  email: string;
  dispatch: Dispatch<UnknownAction>;
}): Promise<void> {
  const id = await createKlaviyoProfile(email);
  if (id === null) return;
  dispatch(actions.setKlaviyoID(id));
  await addProfileToKlaviyoList(id);
}
