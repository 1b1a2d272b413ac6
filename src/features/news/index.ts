export { NewsScreen } from './NewsScreen';
export { NewsDetailsScreen } from './NewsDetailsScreen';
