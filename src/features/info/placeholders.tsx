/*
 * Screens that show only the shared Placeholder with a fixed title. Their names match those
 * index.ts exports from the separate screen files, so the import path decides which is used.
 */
import { Placeholder } from '../../ui/Placeholder';

export function AboutScreen() {
  return <Placeholder title="About" />;
}

export function PrivacyPolicyScreen() {
  return <Placeholder title="PrivacyPolicy" />;
}

export function TermsScreen() {
  return <Placeholder title="Terms" />;
}

export function DisclaimerScreen() {
  return <Placeholder title="Disclaimer" />;
}

export function CreditsScreen() {
  return <Placeholder title="Credits" />;
}

export function ReferencesScreen() {
  return <Placeholder title="References" />;
}

