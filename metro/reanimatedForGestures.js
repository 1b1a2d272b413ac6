// Stands in for the animation library where the gesture library loads it
// (react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts). That file takes the
// library with `require`, and a required module keeps all its exports, so the whole library, its
// every layout animation preset, sensors and web-only code included, stayed in the bundle. The gesture
// library reads just these four; each is the library's own, and the library still starts up as it
// loads. src/app/reanimatedForGestures.test.ts checks the list against the gesture library's code.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
