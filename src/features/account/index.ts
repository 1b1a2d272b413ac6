export { AccountScreen } from './placeholders';
