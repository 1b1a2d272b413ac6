export { NewsScreen } from './placeholders';
export { NewsDetailsScreen } from './placeholders';
