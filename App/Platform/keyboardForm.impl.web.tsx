import { ScrollView } from 'react-native';

import type { KeyboardAwareFormProps } from './keyboardForm';

// The keyboard settings apply on iOS only, so here they stay at their defaults.
export function KeyboardAwareForm({ children, ...scrollProps }: KeyboardAwareFormProps) {
  return (
    <ScrollView {...scrollProps} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
