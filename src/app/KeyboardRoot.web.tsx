import type { ReactNode } from 'react';

/**
 * In the browser the sign-in forms scroll with plain scroll views (the browser keeps a focused field
 * in view itself), so the keyboard provider, and the animation library under it, stay out of the page.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
