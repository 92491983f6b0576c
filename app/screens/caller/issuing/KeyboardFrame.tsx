import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

/** The issuing window's QR step: on iOS it moves up with the keyboard, so the pin field stays in view. */
export default function KeyboardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
