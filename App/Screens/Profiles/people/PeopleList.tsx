// A searchable, paged list of people (the likers of a post or comment, a user's followers or
// followings). A search is sent once its text has stood still for 250 ms; a reply to an older
// search is dropped, so a slow answer never replaces the list of a newer one.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../Components/AppHeader';
import { AppSearchBar } from '../../../Components/AppSearchBar';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PagedList, resultPage, useOnline, usePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import type { ApiResponse } from '../../../Core/Api/ApiClient';
import { perPageLimit } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { useDebouncedValue } from '../../../Core/Utility/debounceValue';
import { localizedString } from '../../../Localisation/TextLookup';
import { prefetchImages } from '../../../Platform/imageCache';
import { Colors } from '../../../Theme/Colors';
import type { ScreenNavigation } from '../screenNavigation';
import { PersonRow, type Person } from './PersonRow';

export const SEARCH_DELAY_MS = 250;

export interface PeopleListProps<P extends Person> {
  title: string;
  navigation: ScreenNavigation;
  /** Asks for one page of people matching the search text. */
  request: (page: number, limit: number, search: string) => Promise<ApiResponse>;
  /** The profile a row opens. */
  profileOf: (person: P) => Record<string, unknown>;
  /** The screen's test id prefix ("likes", "followers"). */
  testID: string;
  screenTestID: string;
}

export function PeopleList<P extends Person>({
  title,
  navigation,
  request,
  profileOf,
  testID,
  screenTestID,
}: PeopleListProps<P>) {
  const [search, setSearch] = useState('');
  const settled = useDebouncedValue(search, SEARCH_DELAY_MS);
  const latestRef = useLatest({ settled, request, profileOf, navigation });
  const online = useOnline();

  const fetchPage = useCallback(
    (page: number, limit: number) =>
      latestRef.current.request(page, limit, latestRef.current.settled).then((reply) => {
        const found = resultPage<P>(reply);
        prefetchImages(found.items.map((p) => p.user_thumbnail_image));
        return found;
      }),
    [latestRef],
  );
  const paging = usePagedList<P>({ fetchPage, loadOnMount: false });
  const { reload } = paging;

  // The first draw and every settled change of the text ask for page 1 again.
  useEffect(() => {
    reload();
  }, [settled, reload]);

  const open = useCallback(
    (person: P) =>
      latestRef.current.navigation.push(AppRoutes.Profile, latestRef.current.profileOf(person)),
    [latestRef],
  );
  const renderItem = useCallback(
    (person: P, index: number) => (
      <PersonRow person={person} onOpen={open} testID={`${testID}.row.${index}`} />
    ),
    [open, testID],
  );

  return (
    <SafeAreaView style={styles.container} testID={screenTestID}>
      <AppHeader title={title} navigation={navigation} />
      <AppSearchBar
        placeholder={localizedString('likePost.search')}
        accessibilityLabel={localizedString('likePost.search')}
        value={search}
        onChangeText={setSearch}
        returnKeyType="search"
        testID={`${testID}.search`}
      />
      <PagedList
        paging={paging}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        emptyView={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={perPageLimit}
        maxToRenderPerBatch={5}
        testID={`${testID}.list`}
      />
      {paging.firstPagePending && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const keyByPosition = (_person: unknown, index: number) => String(index);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });
