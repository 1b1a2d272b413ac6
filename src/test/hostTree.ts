/**
 * The host tree (what the platform draws) around a queried element. The test renderer's `parent` and
 * `children` also hold the components between two host elements (the `View` component around the
 * native view): tests about layout look through them.
 */
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

/** The nearest host element around `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  for (let up = element.parent; up; up = up.parent) if (isHost(up)) return up;
  return null;
}

/** The host elements directly inside `element`. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}
