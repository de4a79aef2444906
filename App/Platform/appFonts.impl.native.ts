// The four faces come from the app's own cut-down files (scripts/subsetFonts.ts): the package's
// index requires every one of its eighteen faces, and the bundle would carry them all.
import { useFonts } from 'expo-font';

const faces = {
  'Inter-Regular': require('../Assets/Fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../Assets/Fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('../Assets/Fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('../Assets/Fonts/Inter-Bold.ttf'),
};

export function useAppFonts(): [boolean, Error | null] {
  return useFonts(faces);
}
