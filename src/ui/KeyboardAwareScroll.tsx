import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/** A scroll view that keeps the focused text field above the on-screen keyboard. */
export function KeyboardAwareScroll({ children, ...props }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView bottomOffset={24} keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </KeyboardAwareScrollView>
  );
}
