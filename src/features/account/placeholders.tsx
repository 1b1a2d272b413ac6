/*
 * Renders a bare placeholder titled "Account", with no state or actions.
 */
import { Placeholder } from '../../ui/Placeholder';

export function AccountScreen() {
  return <Placeholder title="Account" />;
}

