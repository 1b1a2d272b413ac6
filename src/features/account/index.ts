export { AccountScreen } from './AccountScreen';
export { LanguageModal } from './LanguageModal';
