// The tabs: here they load with the app; in the browser (tabsEntry.web.ts) on first use.
export { MainTabs } from './MainTabs';
