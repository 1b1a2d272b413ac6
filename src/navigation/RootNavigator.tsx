import { IntroStack } from './IntroStack';
import { MainTabs } from './tabsEntry';

export interface RootNavigatorProps {
  goToHome: boolean;
  setGoToHome: (value: boolean) => void;
}

/**
 * A plain switch, not a navigator: once `goToHome` is true the intro stack goes away with all its
 * screens and their listeners, and the tabs stay for the rest of the run.
 */
export function RootNavigator({ goToHome, setGoToHome }: RootNavigatorProps) {
  return goToHome ? <MainTabs /> : <IntroStack setGoToHome={setGoToHome} />;
}
