// One user in a list of people (likers, followers): the round picture and the name; the whole
// row opens the user's profile. Memoised, so a new page or a search draws only new rows.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { fullName } from '../../../Core/Utility/bidi';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';

export interface Person {
  fname?: string;
  lname?: string;
  user_thumbnail_image?: string;
  /**
   * Lets a row carry further fields, such as the ids that differ between lists. They read as
   * unknown until a narrower type declares them, as `LikeUser` does with `user_id`.
   */
  [key: string]: unknown;
}

interface PersonRowProps<P extends Person> {
  person: P;
  onOpen: (person: P) => void;
  testID: string;
}

/**
 * Scaled once and shared by width, height and, halved, the corner radius, which is what makes the
 * picture a circle.
 */
const PICTURE = normalize(48);

function PersonRowInner<P extends Person>({ person, onOpen, testID }: PersonRowProps<P>) {
  // When this yields nothing, a gray disc of the same size is drawn instead, so the names stay
  // aligned.
  const picture = normalizedSource({ uri: person.user_thumbnail_image });
  const name = fullName(person);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(person)}
      style={styles.row}
      testID={testID}
    >
      {picture ? (
        <Image source={picture} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` loses the type parameter, and the cast restores it. Its shallow comparison helps as long
 * as `person` and `onOpen` keep their identity, which is why `PeopleList` wraps `open` in
 * `useCallback`.
 */
export const PersonRow = memo(PersonRowInner) as typeof PersonRowInner;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  noPicture: { backgroundColor: Colors.paleGray },
  name: {
    flex: 1,
    marginLeft: normalize(12),
    ...Fonts.font_medium,
    ...fontWithSize(16),
    color: Colors.black23,
  },
});
