import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/** Browsers keep the focused field in view themselves: a plain scroll view. */
export function KeyboardAwareScroll({ children, ...props }: KeyboardAwareScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </ScrollView>
  );
}
