/** What the discussion takes from the rest of the app, gathered in one place. */
export { openUrl } from '../../platform/openUrl';
