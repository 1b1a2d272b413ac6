/*
 * Builds the stack shown before the tabs, which opens on Agree because that screen is registered
 * first.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { AgreeScreen, InitScreen } from '../features/startup';
import type { IntroStackParamList } from './routes';

const Intro = createNativeStackNavigator<IntroStackParamList>();

const introOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
};

export interface IntroStackProps {
  setGoToHome: (value: boolean) => void;
}

/** The start-up flow: the terms agreement, then the start screen. */
export function IntroStack({ setGoToHome }: IntroStackProps) {
  // Init is given as a render function because setGoToHome has to reach it as a prop; a screen
  // registered through component receives only the navigation props.
  return (
    <Intro.Navigator screenOptions={introOptions}>
      <Intro.Screen name="Agree" component={AgreeScreen} />
      <Intro.Screen name="Init">
        {(props) => <InitScreen {...props} setGoToHome={setGoToHome} />}
      </Intro.Screen>
    </Intro.Navigator>
  );
}
