/**
 * One letter in a list, with every action a user can take on it there. Used by the letters feed,
 * the own profile's letters tab and the saved letters.
 *
 *   <LetterCard index={i} postData={letter} navigation={navigation} postType={PostListFlagType.Home}
 *               onImagePreviewShown={showPreview} refreshPost={refreshComments} />
 *
 * The card is memoised: pass stable callbacks (useCallback) and the store's own letter record, and
 * a like, a bookmark or a new page redraws only the card whose letter changed. Every change is
 * written into the store's letter lists (UpdateLocalPostRequest); the card keeps no copy.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppDivider } from '../../Components/AppDivider';
import { countRender } from '../../Components/renderCounter';
import { ReportDialog } from '../../Components/ReportDialog';
import { PostListFlagType, PostType } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { ReportOptions, type ReportOption } from '../../Core/PopupMenuOptions';
import type { RootState } from '../../Core/Store/reducers';
import { SharePost } from '../../Core/Utility/Links';
import { useLatest } from '../../Components/PagedList';
import {
  confirmDeleteLetter,
  letterInStore,
  reportLetter,
  toggleBookmark,
  toggleLike,
  toggleNotifications,
  type LetterTarget,
} from './letterActions';
import { isOwnLetter, isSet, type LetterPost } from './letterPost';
import {
  ActionRow,
  AuthorRow,
  LetterPicture,
  LetterText,
  LikesBlock,
  SeparatorBand,
  letterMenuOptions,
} from './LetterParts';

export type { LetterPost } from './letterPost';

export interface CardNavigation {
  push: (route: string, params?: object) => void;
}

export interface LetterCardProps {
  index: number;
  postData: LetterPost;
  navigation: CardNavigation;
  /** `PostListFlagType`: Home 0 (feed), SavedPost 1, Profile 2 (own profile's tab). */
  postType: number;
  /** (index) for the letter's picture, (index, false) for the author's. */
  onImagePreviewShown: (index: number, isPostImage?: boolean) => void;
  /** Re-reads the letter's comment fields after its comments changed. */
  refreshPost?: (id: LetterPost['id'], index: number) => void;
}

function LetterCardView({
  index,
  postData,
  navigation,
  postType,
  onImagePreviewShown,
  refreshPost,
}: LetterCardProps) {
  countRender('LetterCard', postData.id);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector((state: RootState) => state.user.user?.id);
  // The letter whose report dialog is open: cards are recycled for other letters.
  const [reportingId, setReportingId] = useState<unknown>(null);
  const shown = useLatest(postData);
  const id = postData.id;
  const reporting = reportingId === id;
  const testID = `letters.card.${String(id)}`;

  const target = useCallback(
    (): LetterTarget => ({
      dispatch,
      current: () => letterInStore(store.getState(), id) ?? shown.current,
    }),
    [dispatch, store, id, shown],
  );

  const openComments = useCallback(() => {
    navigation.push(AppRoutes.Comments, {
      postData,
      postType: PostType.Letters,
      onCommentsChanged: () => refreshPost?.(id, index),
    });
  }, [navigation, postData, refreshPost, id, index]);

  const onMenu = useCallback(
    (value: string) => {
      switch (value) {
        case 'edit':
          navigation.push(AppRoutes.EditPost, { post: postData, isForEdit: true });
          return;
        case 'delete':
          confirmDeleteLetter(postData, dispatch);
          return;
        case 'share':
          void SharePost(id as number | string, PostType.Letters);
          return;
        case 'enableNotifications':
        case 'disableNotifications':
          toggleNotifications(postData, target());
          return;
        case 'report':
          setReportingId(id);
          return;
        default:
      }
    },
    [navigation, postData, dispatch, id, target],
  );

  const onReportOption = useCallback(
    (option: ReportOption) => {
      setReportingId(null);
      if (option.value !== ReportOptions.Close.value) {
        void reportLetter(postData, option.value, target());
      }
    },
    [postData, target],
  );

  if (isSet(postData.action_taken_by_admin)) return null;
  const profile = postType === PostListFlagType.Profile;

  return (
    <View testID={testID} style={styles.card}>
      <AuthorRow
        letter={postData}
        avatarUri={postData.user_thumbnail_image}
        onAvatar={() =>
          profile
            ? onImagePreviewShown(index, false)
            : navigation.push(AppRoutes.Profile, {
                userId: postData.user_id,
                postData,
                postType: PostType.Letters,
              })
        }
        menuOptions={letterMenuOptions(postData, isOwnLetter(postData, userId))}
        onMenu={onMenu}
        testID={testID}
      />
      <LetterText
        letter={postData}
        onTitle={() => navigation.push(AppRoutes.PostDetails, { post_id: id })}
        testID={testID}
      />
      <LetterPicture
        uri={postData.posts_image}
        width={postData.image_width}
        height={postData.image_height}
        onPress={() => onImagePreviewShown(index)}
        testID={`${testID}.picture`}
      />
      <AppDivider />
      <ActionRow
        letter={postData}
        showBookmark={!profile}
        onLike={() => toggleLike(postData, target())}
        onComment={openComments}
        onBookmark={() => toggleBookmark(postData, target())}
        testID={testID}
      />
      <LikesBlock
        letter={postData}
        onLikes={() =>
          navigation.push(AppRoutes.UserLikes, { postData, postType: PostType.Letters })
        }
        onComments={openComments}
        testID={testID}
      />
      <SeparatorBand />
      {reporting && <ReportDialog visible onReportOptionSelected={onReportOption} />}
    </View>
  );
}

export const LetterCard = memo(LetterCardView);

const styles = StyleSheet.create({ card: { backgroundColor: 'white' } });
