export { NewsletterModal } from './NewsletterModal';
export type { NewsletterModalProps } from './NewsletterModal';
export { isEmailAddress } from './emailAddress';
