// A full-screen list of the world's countries with their dial codes, searchable by name or code.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { AppSearchBar } from '../../Components/AppSearchBar';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { countryList, filterCountries, type Country } from '../../Platform/countries';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

/** Reports a tapped country, or nothing when closed by its back button or the system back. */
export function CountryPicker({ onDone }: { onDone: (country?: Country) => void }) {
  // The search text lives in the picker itself, so it starts empty whenever the parent mounts the
  // picker again.
  const [search, setSearch] = useState('');
  // Filtering runs again only when the search text changes. The full list is a module constant and
  // needs no place in the dependencies.
  const shown = useMemo(() => filterCountries(countryList, search), [search]);
  // Typing in the search box re-renders this component but leaves onDone as it was, so the list
  // receives the same renderItem and can skip rows that have not changed. Rows are identified by
  // code and not by dial code, because countries can share one: the United States and Canada both
  // use +1.
  const renderItem = useCallback(
    ({ item }: { item: Country }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => onDone(item)}
        style={styles.row}
        testID={`countryPicker.row.${item.code}`}
      >
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.code}>{item.dial_code}</Text>
      </Pressable>
    ),
    [onDone],
  );
  // The Modal is permanently visible while mounted, so the parent closes it by no longer rendering
  // it after onDone. The close handlers are wrapped in arrows so that no event object reaches
  // onDone in place of a country. Handled taps persist, so a row responds to the first tap even
  // with the keyboard open.
  return (
    <Modal visible animationType="slide" onRequestClose={() => onDone()}>
      <SafeAreaView style={styles.container} testID="countryPicker">
        <AppHeader
          title={localizedString('countryPicker.title')}
          navigation={{ goBack: () => onDone() }}
          testID="countryPicker.header"
        />
        <AppSearchBar
          value={search}
          onChangeText={setSearch}
          placeholder={localizedString('countryPicker.find_a_country')}
          accessibilityLabel={localizedString('countryPicker.find_a_country')}
          testID="countryPicker.search"
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => item.code}
          renderItem={renderItem}
          ItemSeparatorComponent={AppDivider}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          testID="countryPicker.list"
        />
        <View />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The name takes all the spare width, which keeps the dial code at the right edge however long the
 * name is.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    minHeight: normalize(48),
  },
  name: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23, flex: 1 },
  code: { ...Fonts.font_medium, ...fontWithSize(16), color: Colors.slatGray },
});
