// The letters of the logged-in user (profile) or those they bookmarked (saved posts).
import { View } from 'react-native';

export function ProfileLetters() {
  return <View testID="profileLetters" />;
}

export function SavedPostLetters() {
  return <View testID="savedLetters" />;
}
