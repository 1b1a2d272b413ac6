import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';

/** The app's root component. */
export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
