/*
 * Two screens that render nothing but a titled Placeholder.
 */
import { Placeholder } from '../../ui/Placeholder';

export function NewsScreen() {
  return <Placeholder title="News" />;
}

export function NewsDetailsScreen() {
  return <Placeholder title="NewsDetails" />;
}

