// Picks a letter category from the full list, or a category with a sub-category by searching
// both; hands the tapped row to the opener's `onGoBack` and goes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { AppSearchBar } from '../../Components/AppSearchBar';
import { ListMessage } from '../../Components/ListMessage';
import { useOnline } from '../../Components/PagedList';
import { useOnce } from '../../Components/useOnce';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { isBlank, normalize } from '../../Core/Utility/Basic';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

export interface CategoryRow {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

export interface CategoryHit {
  category_id: number | string;
  category_name: string;
  subcategory_name: string;
  [key: string]: unknown;
}

export type CategoryChoice = CategoryRow | CategoryHit;

interface Params {
  onGoBack?: (choice: CategoryChoice) => void;
  category?: unknown;
}

export function Category({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: Params };
}) {
  const online = useOnline();
  const [search, setSearch] = useState('');
  const [categories, setCategories] = useState<CategoryRow[]>([]);
  const [hits, setHits] = useState<CategoryHit[]>([]);
  // Only the reply to the latest text is shown, whatever order the replies come in.
  const asked = useRef(0);

  useEffect(() => {
    ApiClient.getRequest(APIEndPoints.GetCategories)
      .then((reply) => setCategories(recordsOf<CategoryRow>(reply?.data?.data)))
      .catch(() => {});
  }, []);

  const onChangeText = useCallback((text: string) => {
    setSearch(text);
    if (isBlank(text)) return;
    asked.current += 1;
    const mine = asked.current;
    ApiClient.postRequestWithJsonData(
      APIEndPoints.SearchCategoryAndSubCategory,
      {},
      { search_word: text },
    )
      .then((reply) => {
        if (mine === asked.current) setHits(recordsOf<CategoryHit>(reply?.data?.data));
      })
      .catch(() => {});
  }, []);

  const once = useOnce();
  const pick = (choice: CategoryChoice) =>
    once(() => {
      route.params?.onGoBack?.(choice);
      navigation.goBack();
    });

  const searching = !isBlank(search);
  const rows: CategoryChoice[] = searching ? hits : categories;

  return (
    <SafeAreaView style={styles.container} testID="screen.Category">
      <AppHeader title={localizedString('defaultValues.Category')} navigation={navigation} />
      <AppSearchBar
        placeholder={localizedString('defaultValues.type_a_category_name')}
        accessibilityLabel={localizedString('defaultValues.type_a_category_name')}
        value={search}
        onChangeText={onChangeText}
        testID="category.search"
      />
      {online ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={AppDivider}
          testID="category.list"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={styles.row}
              testID={`category.row.${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {searching
                  ? `${(item as CategoryHit).category_name} > ${(item as CategoryHit).subcategory_name}`
                  : (item as CategoryRow).name}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <ListMessage kind="offline" testID="category.offline" />
      )}
    </SafeAreaView>
  );
}

export const pickerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: normalize(16), paddingVertical: normalize(14) },
  rowText: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23 },
});
const styles = pickerStyles;
