// One room post on top of its comments, on the post's gradient: the card with all its actions,
// the comments with one level of replies (write, answer, like, delete), and the composer.
import type { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../Components/AppHeader';
import { ReplyBar } from '../../../Components/Comments/CommentComposerParts';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PagedList, useOnline } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { perPageLimit } from '../../../Core/Constant/Constant';
import type { LocalPostUpdate } from '../../../Core/Store/types';
import { isPlatformIOS, normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { Colors } from '../../../Theme/Colors';
import { OpenedMedia, useOpenedMedia } from '../OpenedMedia';
import type { RoomComment } from '../roomComments';
import { gradientColors, type RoomPost } from '../roomPost';
import { CommentBox, DetailsHead } from './DetailsParts';
import { useRoomComments } from './useRoomComments';
import { useRoomPostEngagement } from './useRoomPostEngagement';
import { useRoomPostRead } from './useRoomPostRead';

export interface RoomPostDetailsParams {
  /** The post to show at once. */
  postData?: RoomPost;
  /** The post to read when none is given: a number, or its text from a push or a link. */
  postId?: number | string;
  postType?: number;
  /** The opener's list reload, handed to the card. */
  refresh?: () => void;
  /** Told (without a change) after the post or one of its comments was deleted. */
  onDeletePost?: (update?: LocalPostUpdate) => void;
  /** The compact header of the rooms stack. */
  fromMainListing?: boolean;
  /** The post does not follow the topic feed of the store. */
  comingFromActivity?: boolean;
}

interface DetailsNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  goBack: () => void;
}

interface Props {
  navigation: DetailsNavigation;
  route: { name: string; params?: RoomPostDetailsParams };
}

const keyOf = (comment: RoomComment) => String(comment.id);

export function RoomPostDetails({ navigation, route }: Props) {
  const params = route.params ?? {};
  const opener = useLatest({ params, navigation });
  const { given, post, setPost, loadRoomPost, commentsId, postIdNow } = useRoomPostRead(params);
  // Fixed when the screen opens: a later read of the post does not change them.
  const [colours] = useState(() => gradientColors(given ?? {}));
  const online = useOnline();

  const comments = useRoomComments({ commentsId, post, postIdNow, loadRoomPost, opener });
  const { paging, composer, refresh: refreshComments } = comments;
  const { replyTo } = composer;
  const onRefresh = useCallback(() => {
    refreshComments();
    loadRoomPost();
  }, [loadRoomPost, refreshComments]);

  const { refreshOpener, afterPostDeleted, onPostChanged } = useRoomPostEngagement({
    post,
    setPost,
    loadRoomPost,
    followsFeed: !params.comingFromActivity,
    opener,
  });

  // A picture opens at once; a clip once the press has shown.
  const media = useOpenedMedia();
  const { openNow, openLater } = media;
  const openMedia = useCallback(
    (shown: RoomPost) => {
      const picture = normalizedSource({ uri: shown.image_url });
      if (picture) {
        openNow({ kind: 'picture', uri: picture.uri as string });
        return;
      }
      const clip = normalizedSource({ uri: shown.video_url });
      if (clip) openLater({ kind: 'video', uri: clip.uri as string });
    },
    [openLater, openNow],
  );

  const header = post ? (
    <DetailsHead
      post={post}
      navigation={navigation}
      onRefresh={refreshOpener}
      onDeleted={afterPostDeleted}
      onMedia={openMedia}
      onChanged={onPostChanged}
    />
  ) : null;

  const compact = params.fromMainListing === true;

  return (
    <SafeAreaView
      style={styles.container}
      edges={compact ? ['bottom'] : ['top', 'bottom']}
      testID={`screen.${route.name}`}
    >
      <AppHeader
        title={post?.topic?.name ?? ''}
        navigation={navigation}
        headerStyle={compact ? styles.compactHeader : undefined}
        testID="rooms.details.header"
      />
      <KeyboardAvoidingView behavior={isPlatformIOS ? 'padding' : undefined} style={styles.body}>
        <LinearGradient
          colors={colours}
          style={StyleSheet.absoluteFill}
          testID="rooms.details.ground"
        />
        <PagedList
          paging={paging}
          online={online}
          renderItem={comments.renderItem}
          keyExtractor={keyOf}
          header={header}
          emptyView={false}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={perPageLimit}
          maxToRenderPerBatch={5}
          contentContainerStyle={styles.content}
          testID="rooms.details.list"
        />
        {replyTo ? (
          <ReplyBar
            replyTo={replyTo}
            onCancel={composer.cancelReply}
            background={Colors.black33}
            color={Colors.white}
            testID="rooms.details.replyBar"
          />
        ) : null}
        <CommentBox inputProps={composer.inputProps} onSend={comments.send} />
      </KeyboardAvoidingView>
      <OpenedMedia opened={media.opened} onClose={media.close} />
      {comments.firstLoad || composer.sending ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  compactHeader: { height: normalize(44) },
  body: { flex: 1 },
  content: { paddingBottom: normalize(16) },
});
