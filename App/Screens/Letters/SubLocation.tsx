// Picks a sub-location (a known place within the filter's city) by searching the server's;
// hands the tapped row to the opener's `onGoBack` and goes back.
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { isBlank } from '../../Core/Utility/Basic';
import { debugLog } from '../../Base/debugLog';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { SearchPicker } from './SearchPicker';

/**
 * Only `sub_location` is shown here; the other fields travel untouched to the opener with the
 * tapped row.
 */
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
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<SubLocationRow[]>([]);
  // The number of the latest text change. Replies may arrive out of order, and comparing numbers
  // tells which still counts.
  const asked = useRef(0);
  const city = route.params?.city?.place_id;

  const onChangeText = useCallback(
    (text: string) => {
      setSearch(text);
      // Counted before the blank check, so clearing the box also outdates requests on their way;
      // otherwise a late reply would fill the list under an empty box.
      asked.current += 1;
      const mine = asked.current;
      if (isBlank(text)) {
        setRows([]);
        return;
      }
      // Sent on every non-blank change, without a delay. The former rows stay until the newest
      // reply comes, and also when the request fails.
      ApiClient.postRequestWithJsonData(
        APIEndPoints.SearchSubLocation,
        {},
        { search_word: text, city },
      )
        .then((reply) => {
          // Typing "Be" then "Ber" sends requests 1 and 2; if reply 1 comes last, 1 differs from
          // the current 2 and it is dropped.
          if (mine === asked.current) setRows(recordsOf<SubLocationRow>(reply?.data?.data));
        })
        .catch((error: unknown) => debugLog('SubLocation', 'search failed', String(error)));
    },
    [city],
  );

  return (
    <SearchPicker
      navigation={navigation}
      onGoBack={route.params?.onGoBack}
      title={localizedString('defaultValues.select_sub_location')}
      searchPlaceholder={localizedString('defaultValues.find_a_location')}
      search={search}
      onChangeText={onChangeText}
      autoFocus
      rows={rows}
      label={(item) => item.sub_location}
      screenName="SubLocation"
      testID="subLocation"
    />
  );
}
