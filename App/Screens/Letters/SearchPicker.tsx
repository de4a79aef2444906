// A picker screen of the letter forms: a search bar over the rows found; the tapped row goes to
// the opener's `onGoBack` and the screen goes back, once however fast the taps come.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { AppSearchBar } from '../../Components/AppSearchBar';
import { ListMessage } from '../../Components/ListMessage';
import { useOnline } from '../../Components/PagedList';
import { useOnce } from '../../Components/useOnce';
import { normalize } from '../../Core/Utility/Basic';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

/**
 * The caller owns the search text and the rows; this component holds neither and does no filtering
 * itself. It works for any row type because it touches a row only through `label` and `onGoBack`.
 */
export interface SearchPickerProps<T> {
  navigation: { goBack: () => void };
  /**
   * Gets the very object from `rows`, not a copy. Without it a tap just goes back.
   */
  onGoBack?: (row: T) => void;
  title: string;
  searchPlaceholder: string;
  search: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /**
   * Rows need no id, since the list keys them by position. A row component therefore stays in
   * place and shows new content when the results change, so it should hold no state of its own.
   */
  rows: T[];
  label: (row: T) => string;
  /** The screen's testID is `screen.` + its name; its parts are named under `testID`. */
  screenName: string;
  /**
   * A prefix: `subLocation` yields `subLocation.search`, `subLocation.list` and
   * `subLocation.row.0` for the first row.
   */
  testID: string;
}

export function SearchPicker<T>({
  navigation,
  onGoBack,
  title,
  searchPlaceholder,
  search,
  onChangeText,
  autoFocus,
  rows,
  label,
  screenName,
  testID,
}: SearchPickerProps<T>) {
  // Offline, the message replaces only the list. The search bar stays, and the text and rows
  // remain with the caller for when the connection returns.
  const online = useOnline();
  const once = useOnce();
  // The guard covers the whole screen, not each row, so quick taps on two different rows hand over
  // only one of them.
  const pick = (row: T) =>
    once(() => {
      // The opener gets the row before the screen leaves, so its update is already under way when
      // it comes back into view.
      onGoBack?.(row);
      navigation.goBack();
    });

  return (
    <SafeAreaView style={styles.container} testID={`screen.${screenName}`}>
      <AppHeader title={title} navigation={navigation} />
      <AppSearchBar
        placeholder={searchPlaceholder}
        accessibilityLabel={searchPlaceholder}
        value={search}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        testID={`${testID}.search`}
      />
      {online ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={AppDivider}
          testID={`${testID}.list`}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={styles.row}
              testID={`${testID}.row.${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {label(item)}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <ListMessage kind="offline" testID={`${testID}.offline`} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: normalize(16), paddingVertical: normalize(14) },
  rowText: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23 },
});
