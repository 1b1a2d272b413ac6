export { AboutScreen } from './placeholders';
export { PrivacyPolicyScreen } from './placeholders';
export { TermsScreen } from './placeholders';
export { DisclaimerScreen } from './placeholders';
export { CreditsScreen } from './placeholders';
export { ReferencesScreen } from './placeholders';
