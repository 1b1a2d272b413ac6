/**
 * What the catalogue takes from the rest of the app, gathered in one place: the actions, the
 * app-wide banner, analytics and the log-out notice.
 */
export { actions } from '../../store/actions';
export { showFlashMessage } from '../../ui/flash';
export { analytics } from '../../platform/analytics';
export { logOutEvents } from '../../navigation/logOutEvents';
