// The letters of the logged-in user (the profile's tab) or those they bookmarked (the saved
// posts' tab). Pages go through the store's letter lists, so a like, a bookmark or a comment made
// on any screen shows here too.
import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { preloadImages } from '../../../Components/AppImage';
import { ImagePreview } from '../../../Components/ImagePreview';
import { PagedList, useOnline, useStorePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { PostListFlagType } from '../../../Core/Constant/Constant';
import { consumeLanguageFlag, Globals } from '../../../Core/Globals';
import type { RootState } from '../../../Core/Store/reducers';
import { copy, isBlank } from '../../../Core/Utility/Basic';
import { Colors } from '../../../Theme/Colors';
import { refreshCommentFields } from '../../Letters/letterActions';
import { LetterCard, type LetterPost } from '../../Letters/LetterCard';
import type { TabNavigation } from '../Photos/PhotoGrid';
import { useProfileTabList, type FocusReload } from './profileTabList';

export interface LettersTabProps {
  navigation: TabNavigation;
  /** `PostListFlagType` Profile (the own letters) or SavedPost (the bookmarked ones). */
  flag: typeof PostListFlagType.Profile | typeof PostListFlagType.SavedPost;
}

interface Preview {
  uri: string;
  city?: string;
}

/** Whether the tab must reload on this focus, and go back to the top, after a language change or a new letter. */
function reloadOnFocus(): FocusReload {
  if (consumeLanguageFlag('profileLetters')) {
    Globals.newPostAdded = false;
    return { reload: true, toTop: true };
  }
  if (Globals.newPostAdded) {
    Globals.newPostAdded = false;
    return { reload: true, toTop: false };
  }
  return { reload: false, toTop: false };
}

export function LettersTab({ navigation, flag }: LettersTabProps) {
  const saved = flag === PostListFlagType.SavedPost;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [preview, setPreview] = useState<Preview | null>(null);
  // The card pushes its routes; from a tab they go on the stack that holds the tabs.
  const cardNavigation = useMemo(
    () => ({
      push: (route: string, params?: object) =>
        navigation.dispatch(StackActions.push(route, params)),
    }),
    [navigation],
  );

  const paging = useStorePagedList<LetterPost>({
    kind: 'letters',
    flag,
    // Only iOS keeps a disk cache worth filling ahead.
    onPage:
      Platform.OS === 'ios'
        ? (items) => preloadImages(items.map((letter) => letter?.posts_image))
        : undefined,
  });
  const latestRef = useLatest({ paging });

  // Coming back online shows what changed meanwhile.
  const online = useOnline({
    checkNow: true,
    onNotice: (isOnline, first) => {
      if (!first && isOnline) latestRef.current.paging.reload();
    },
  });

  const { listProps } = useProfileTabList(paging, saved, reloadOnFocus);

  const onImagePreviewShown = useCallback(
    (index: number, isPostImage = true) => {
      const letter = latestRef.current.paging.items[index];
      if (!letter) return;
      const shown = copy(letter);
      const uri = isPostImage ? shown.posts_image : shown.user_image;
      if (typeof uri !== 'string' || isBlank(uri)) return;
      const city = typeof shown.city === 'string' ? shown.city : undefined;
      setPreview(isPostImage ? { uri } : { uri, city });
    },
    [latestRef],
  );

  const refreshLetterComments = useCallback(
    (id: LetterPost['id'], index: number) =>
      refreshCommentFields(
        dispatch,
        store.getState().user.user?.id,
        () => latestRef.current.paging.items,
        id,
        index,
      ),
    [dispatch, latestRef, store],
  );

  const renderItem = useCallback(
    (letter: LetterPost, index: number) => (
      <LetterCard
        index={index}
        postData={letter}
        navigation={cardNavigation}
        postType={flag}
        onImagePreviewShown={onImagePreviewShown}
        refreshPost={refreshLetterComments}
      />
    ),
    [cardNavigation, flag, onImagePreviewShown, refreshLetterComments],
  );

  return (
    <View style={styles.container} testID={saved ? 'savedLetters' : 'profileLetters'}>
      <PagedList
        {...listProps}
        online={online}
        renderItem={renderItem}
        keyExtractor={keyById}
        testID="letters.list"
      />
      {preview ? (
        <ImagePreview
          image={preview.uri}
          city={preview.city}
          onPreviewHidden={() => setPreview(null)}
        />
      ) : null}
    </View>
  );
}

const keyById = (letter: LetterPost, index: number) => String(letter?.id ?? index);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });

export function ProfileLetters({ navigation }: { navigation: TabNavigation }) {
  return <LettersTab navigation={navigation} flag={PostListFlagType.Profile} />;
}

export function SavedPostLetters({ navigation }: { navigation: TabNavigation }) {
  return <LettersTab navigation={navigation} flag={PostListFlagType.SavedPost} />;
}
