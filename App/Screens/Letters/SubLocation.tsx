// Picks a sub-location (a known place within the filter's city) by searching the server's;
// hands the tapped row to the opener's `onGoBack` and goes back.
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { AppSearchBar } from '../../Components/AppSearchBar';
import { ListMessage } from '../../Components/ListMessage';
import { useOnline } from '../../Components/PagedList';
import { useOnce } from '../../Components/useOnce';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { isBlank } from '../../Core/Utility/Basic';
import { debugLog } from '../../Core/Utility/debugLog';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { pickerStyles as styles } from './Category';

export interface SubLocationRow {
  sub_location: string;
  sublocation_place_id?: string;
  [key: string]: unknown;
}

interface Params {
  city?: { place_id?: unknown };
  onGoBack?: (row: SubLocationRow) => void;
}

export function SubLocation({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: Params };
}) {
  const online = useOnline();
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<SubLocationRow[]>([]);
  const asked = useRef(0);
  const city = route.params?.city?.place_id;

  const onChangeText = useCallback(
    (text: string) => {
      setSearch(text);
      asked.current += 1;
      const mine = asked.current;
      if (isBlank(text)) {
        setRows([]);
        return;
      }
      ApiClient.postRequestWithJsonData(
        APIEndPoints.SearchSubLocation,
        {},
        { search_word: text, city },
      )
        .then((reply) => {
          if (mine === asked.current) setRows(recordsOf<SubLocationRow>(reply?.data?.data));
        })
        .catch((error: unknown) => debugLog('SubLocation', 'search failed', String(error)));
    },
    [city],
  );

  const once = useOnce();
  const pick = (row: SubLocationRow) =>
    once(() => {
      route.params?.onGoBack?.(row);
      navigation.goBack();
    });

  return (
    <SafeAreaView style={styles.container} testID="screen.SubLocation">
      <AppHeader
        title={localizedString('defaultValues.select_sub_location')}
        navigation={navigation}
      />
      <AppSearchBar
        placeholder={localizedString('defaultValues.find_a_location')}
        accessibilityLabel={localizedString('defaultValues.find_a_location')}
        value={search}
        onChangeText={onChangeText}
        autoFocus
        testID="subLocation.search"
      />
      {online ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={AppDivider}
          testID="subLocation.list"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={styles.row}
              testID={`subLocation.row.${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {item.sub_location}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <ListMessage kind="offline" testID="subLocation.offline" />
      )}
    </SafeAreaView>
  );
}
