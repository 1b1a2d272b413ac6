// In the browser the tabs, with Home and everything under them, are a chunk fetched when they are
// first shown: a first start draws the terms without loading or running any of that code.
import { lazyScreen } from './lazyScreen';

export const MainTabs = lazyScreen(() => import('./MainTabs').then((m) => m.MainTabs));
