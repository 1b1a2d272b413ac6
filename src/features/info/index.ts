export { AboutScreen } from './AboutScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { TermsScreen } from './TermsScreen';
export { DisclaimerScreen } from './DisclaimerScreen';
export { CreditsScreen } from './CreditsScreen';
export { ReferencesScreen } from './ReferencesScreen';
// The Account screen's tiles show the same pictures as the pages they open.
export { PageIcon } from './pageIcons';
export type { PageIconName } from './pageIcons';
