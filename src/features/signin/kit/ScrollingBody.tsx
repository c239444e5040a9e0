import { ScrollView } from 'react-native';

import type { LoginBodyProps } from './LoginFrame';

/** The body of the sign-in steps: it scrolls above the keyboard, and taps on it still reach the fields and buttons. */
export function ScrollingBody({ style, contentContainerStyle, children }: LoginBodyProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {children}
    </ScrollView>
  );
}
