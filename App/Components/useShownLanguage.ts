// The UI language a screen draws in, taken again whenever the screen shows: labels that a
// navigator looks up only when it draws (its tab titles) then follow a change made elsewhere.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { lookupLanguage } from '../Localisation/TextLookup';

export function useShownLanguage(): string {
  const [language, setLanguage] = useState(lookupLanguage);
  useFocusEffect(
    useCallback(() => {
      setLanguage(lookupLanguage());
    }, []),
  );
  return language;
}
