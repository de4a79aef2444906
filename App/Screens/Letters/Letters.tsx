// The letters feed: a search bar that opens the filter, banners and stories, then the letters
// near the user ten at a time, with pull-to-refresh, further pages while scrolling, an add
// button and an offline view.
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ImagePreview } from '../../Components/ImagePreview';
import { OfflineView } from '../../Components/ListMessage';
import { preloadImages } from '../../Components/AppImage';
import {
  PagedList,
  useLatest,
  useOnline,
  useStorePagedList,
  type PagedListRef,
} from '../../Components/PagedList';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { PostListFlagType } from '../../Core/Constant/Constant';
import { EventListeners } from '../../Core/EventListeners';
import { consumeLanguageFlag, consumeProfileUpdatedFlag, Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { RootState } from '../../Core/Store/reducers';
import { copy, normalize, normalizedSource } from '../../Core/Utility/Basic';
import { defaultLettersFilterParams } from '../../Core/Utility/Dates';
import { debugLog } from '../../Base/debugLog';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import {
  FeedHeader,
  FeedHeaderSkeleton,
  LetterCardsSkeleton,
  storyPicture,
  type Story,
} from './FeedHeader';
import { refreshCommentFields } from './letterActions';
import { LetterCard, type CardNavigation, type LetterPost } from './LetterCard';
import { FEED_PAGE_SIZE, letterFeedQuery } from './lettersQuery';
import { StoryVideo } from './StoryVideo';

/**
 * addListener returns the function that removes the listener again.
 */
interface Navigation extends CardNavigation {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

type Preview = { uri: string } | null;

/**
 * Keys follow the letter's id, so a row keeps its identity when the list around it changes. A
 * record without an id falls back to its position.
 */
const keyOf = (letter: LetterPost, index: number) =>
  letter?.id === undefined ? String(index) : String(letter.id);

/**
 * Ties the store-backed letter list to banners and stories, which live in local state. Reloads
 * come from four sides: first show, regained connection, flags in Globals read on focus, and a
 * pull. The filter is not passed down as a prop: letterFeedQuery reads it from Globals, so it has
 * to be set there before a reload. Callbacks given to the cards are kept stable, because a new
 * function would redraw every mounted card.
 */
export function Letters({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const list = useRef<PagedListRef>(null);
  const [banners, setBanners] = useState<string[]>([]);
  const [stories, setStories] = useState<Story[]>([]);
  const [preview, setPreview] = useState<Preview>(null);
  const [video, setVideo] = useState<string | null>(null);
  useScrollToTop(list as never);

  // Loading on mount is off because the default filter must be in Globals before the first query
  // is built; the mount effect below does both in order.
  const paging = useStorePagedList<LetterPost>({
    kind: 'letters',
    flag: PostListFlagType.Home,
    parameters: letterFeedQuery,
    limit: FEED_PAGE_SIZE,
    loadOnMount: false,
    onPage: (items) => preloadImages(items.map((letter) => letter?.posts_image)),
  });
  // Callbacks read paging through this ref instead of depending on it. If fullReload changed with
  // each paging update, the mount effect would run again, resetting the filter and reloading each
  // time.
  const pagingRef = useLatest(paging);

  // An answer without an array, or a failed request, leaves the banners already shown in place.
  const loadBanners = useCallback(() => {
    ApiClient.getRequest(APIEndPoints.BannerList)
      .then((reply) => {
        const data: unknown = reply?.data?.data;
        if (!Array.isArray(data)) return;
        // A record without a usable address becomes an empty string instead of being dropped, so
        // pictures keeps one entry for each record.
        const pictures = recordsOf(data).map(
          (banner: { image_name?: unknown }) =>
            normalizedSource({
              uri: typeof banner?.image_name === 'string' ? banner.image_name : '',
            })?.uri ?? '',
        );
        preloadImages(pictures);
        setBanners(pictures);
      })
      .catch((error: unknown) => debugLog('Letters', 'banners failed', String(error)));
  }, []);

  // Works like loadBanners: a malformed or failed answer keeps the stories already shown.
  const loadStories = useCallback(() => {
    ApiClient.getRequest(APIEndPoints.StoriesList)
      .then((reply) => {
        const data: unknown = reply?.data?.data;
        if (!Array.isArray(data)) return;
        // Inside this callback list means the stories and hides the list ref of the component.
        const list = copy(recordsOf<Story>(data));
        preloadImages(list.flatMap((story) => [story?.image, story?.video_thumbnail]));
        setStories(list);
      })
      .catch((error: unknown) => debugLog('Letters', 'stories failed', String(error)));
  }, []);

  // The three requests run independently, so a failure of one does not hold up the others.
  const fullReload = useCallback(() => {
    loadBanners();
    loadStories();
    pagingRef.current.reload();
  }, [loadBanners, loadStories, pagingRef]);

  const online = useOnline({
    checkNow: true,
    // The first notice only reports the current state, and the mount effect has already asked for
    // everything. Later ones reload when the connection is back; going offline just switches the
    // view.
    onNotice: (isOnline, first) => {
      if (!first && isOnline) fullReload();
    },
  });

  // First show: the default filter of the user's city, then everything.
  useEffect(() => {
    // Must come before fullReload, which leads to a query built from this filter. As fullReload is
    // stable, the effect runs once per mount and does not overwrite a filter chosen later.
    Globals.filterParams = defaultLettersFilterParams();
    fullReload();
  }, [fullReload]);

  useFocusEffect(
    useCallback(() => {
      // The branches exclude each other, so one focus causes at most one reload. The language
      // change comes first because it also needs new banners and stories. A flag whose branch is
      // not reached stays set for a later focus.
      if (consumeLanguageFlag('letters')) {
        fullReload();
        list.current?.scrollToTop(true);
        // The full reload fetches new letters as well, so leaving this set would cause a needless
        // second reload on the next focus.
        Globals.newPostAdded = false;
      } else if (Globals.newPostAdded) {
        Globals.newPostAdded = false;
        pagingRef.current.reload();
      } else if (consumeProfileUpdatedFlag('letters')) {
        // The chosen filter may rest on the old profile, so it is replaced before the reload reads
        // it.
        Globals.filterParams = defaultLettersFilterParams();
        pagingRef.current.reload();
      } else if (Globals.filterParamsUpdated) {
        // The flag is not cleared here; letterFeedQuery does that while building the request.
        pagingRef.current.reload();
      }
      // Sent on each focus, whichever branch ran. The returned cleanup withdraws the button on
      // blur and on unmount.
      EventListeners.emitter.emit(EventListeners.ShowLettersSearchButton, { visible: true });
      return () =>
        EventListeners.emitter.emit(EventListeners.ShowLettersSearchButton, { visible: false });
    }, [fullReload, pagingRef]),
  );

  const onImagePreviewShown = useCallback(
    (index: number, isPostImage = true) => {
      // The index is looked up in the current items at the time of the tap. If the letter is gone
      // or has no picture address, nothing opens.
      const letter = pagingRef.current.items[index];
      if (!letter) return;
      const uri = isPostImage ? letter.posts_image : letter.user_image;
      if (typeof uri === 'string' && uri !== '') setPreview({ uri });
    },
    [pagingRef],
  );

  // The items are passed as a function, so the helper can read the list as it stands when it needs
  // it, not as it was when called. The user id is read from the store on demand, which avoids a
  // subscription that would redraw the feed.
  const refreshLetterComments = useCallback(
    (id: LetterPost['id'], index: number) =>
      refreshCommentFields(
        dispatch,
        store.getState().user.user?.id,
        () => pagingRef.current.items,
        id,
        index,
      ),
    [dispatch, pagingRef, store],
  );

  const onStory = useCallback((story: Story) => {
    // Counting the view is fire and forget: the story opens without waiting, and a failure is
    // ignored.
    ApiClient.postRequestWithJsonData(APIEndPoints.AddStoryViewCount, {}, { story_id: story.id })
      .then(() => {})
      .catch(() => {});
    // Type 1 opens as a picture and any other type as a video. A story without a usable address
    // opens nothing but has still been counted.
    if (story.type === 1) {
      const uri = storyPicture(story);
      if (uri) setPreview({ uri });
    } else if (typeof story.video === 'string' && story.video !== '') {
      setVideo(story.video);
    }
  }, []);

  // Rebuilt only when one of its three dependencies changes, so a new page or a like does not give
  // the list a new renderer.
  const renderItem = useCallback(
    (letter: LetterPost, index: number) => (
      <LetterCard
        index={index}
        postData={letter}
        navigation={navigation}
        postType={PostListFlagType.Home}
        onImagePreviewShown={onImagePreviewShown}
        refreshPost={refreshLetterComments}
      />
    ),
    [navigation, onImagePreviewShown, refreshLetterComments],
  );

  // Uses refresh rather than reload: the letters stay visible until page 1 arrives, and remain if
  // that request fails.
  const onRefresh = useCallback(() => {
    loadBanners();
    loadStories();
    pagingRef.current.refresh();
  }, [loadBanners, loadStories, pagingRef]);

  return (
    <View style={styles.container} testID="screen.Letters">
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={localizedString('likePost.search')}
        onPress={() => navigation.push(AppRoutes.Filter)}
        style={styles.search}
        testID="letters.search"
      >
        {Images.Search.element}
        <Text style={styles.searchText}>{localizedString('likePost.search')}</Text>
      </Pressable>
      <PagedList
        ref={list}
        paging={paging}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyOf}
        // The card keeps its few states per letter, so cards can be reused.
        recycleRows
        header={<FeedHeader banners={banners} stories={stories} onStory={onStory} />}
        placeholder={<LetterCardsSkeleton />}
        onRefresh={onRefresh}
        offlineView={
          <OfflineView testID="letters.offline">
            <FeedHeaderSkeleton />
          </OfflineView>
        }
        testID="letters.list"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('newPost.New_Post')}
        onPress={() => navigation.push(AppRoutes.NewPost)}
        style={styles.add}
        testID="letters.add"
      >
        {Images.Add.element}
      </Pressable>
      {preview && <ImagePreview image={preview.uri} onPreviewHidden={() => setPreview(null)} />}
      {video && <StoryVideo uri={video} onClose={() => setVideo(null)} />}
    </View>
  );
}

/**
 * The search bar's radius of 20 is half its height of 40, which gives fully round ends. The add
 * button is positioned absolutely, so it floats over the list and takes no space from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.paleGray,
    marginHorizontal: normalize(12),
    marginVertical: normalize(8),
    paddingHorizontal: normalize(14),
  },
  searchText: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.slatGray,
    marginLeft: normalize(8),
  },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
