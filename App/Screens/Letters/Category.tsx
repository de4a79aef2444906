// Picks a letter category from the full list, or a category with a sub-category by searching
// both; hands the tapped row to the opener's `onGoBack` and goes back.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { isBlank } from '../../Core/Utility/Basic';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { SearchPicker } from './SearchPicker';

/**
 * The index signature lets a row carry whatever further fields the reply holds.
 */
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

/**
 * The opener gets one shape or the other, depending on whether a search text was entered. Only a
 * hit declares category_id, a plain row has id.
 */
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
  const [search, setSearch] = useState('');
  const [categories, setCategories] = useState<CategoryRow[]>([]);
  const [hits, setHits] = useState<CategoryHit[]>([]);
  // Only the reply to the latest text is shown, whatever order the replies come in.
  const asked = useRef(0);

  // Asked once, when the screen mounts. A failure leaves the list empty without a message, and
  // searching still works.
  useEffect(() => {
    ApiClient.getRequest(APIEndPoints.GetCategories)
      .then((reply) => setCategories(recordsOf<CategoryRow>(reply?.data?.data)))
      .catch(() => {});
  }, []);

  const onChangeText = useCallback((text: string) => {
    setSearch(text);
    // Blank text sends nothing, since the full list is shown instead. A reply still under way may
    // fill the hits, but they are not on show then.
    if (isBlank(text)) return;
    // Typing "a" and then "ab" gives requests 1 and 2. If the reply to 1 arrives last, the counter
    // stands at 2 and it is dropped. Earlier hits stay on show until the new reply comes, or for
    // good if it fails.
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

  // Picks the rows and also the cast inside label, so both have to follow this one value: a plain
  // category read as a hit would show undefined names.
  const searching = !isBlank(search);
  const rows: CategoryChoice[] = searching ? hits : categories;

  return (
    <SearchPicker
      navigation={navigation}
      onGoBack={route.params?.onGoBack}
      title={localizedString('defaultValues.Category')}
      searchPlaceholder={localizedString('defaultValues.type_a_category_name')}
      search={search}
      onChangeText={onChangeText}
      rows={rows}
      label={(item) =>
        searching
          ? `${(item as CategoryHit).category_name} > ${(item as CategoryHit).subcategory_name}`
          : (item as CategoryRow).name
      }
      screenName="Category"
      testID="category"
    />
  );
}
