// The comments of a letter, a photo or a listing: a paged thread drawn from the bottom up, with
// one level of replies, likes, deletion and a composer under it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { presentId } from '../../../Core/Utility/records';
import { AppDivider } from '../../../Components/AppDivider';
import { AppHeader } from '../../../Components/AppHeader';
import { ReplyBar } from '../../../Components/Comments/CommentComposerParts';
import { CommentThread } from '../../../Components/Comments/CommentThread';
import {
  insertComment,
  threadsOf,
  threadsWithPendingLikes,
  type ThreadComment,
} from '../../../Components/Comments/commentThread';
import { useCommentComposer } from '../../../Components/Comments/useCommentComposer';
import { useCommentEditing } from '../../../Components/Comments/useCommentEditing';
import { useThreadHandlers } from '../../../Components/Comments/useThreadHandlers';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { PagedList, resultPage, useOnline, usePagedList } from '../../../Components/PagedList';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { readStarted } from '../../../Core/pendingChanges';
import {
  defaultKeyboardDistanceFromTextField,
  perPageLimit,
} from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import type { RootState } from '../../../Core/Store/reducers';
import { isPlatformIOS, normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { prefetchImages } from '../../../Platform/imageCache';
import { setKeyboardDistance } from '../../../Platform/keyboard';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import type { ScreenProps } from '../screenNavigation';
import { commentKindOf, commentRequests } from './commentRequests';

/** A comment as the server sends it; replies name their parent by one of two fields. */
export interface Comment extends ThreadComment {
  user_thumbnail_image?: string;
  parent_comment_id?: number | string | null;
  comment_id?: number | string | null;
  replies?: Comment[] | null;
}

export interface CommentsParams {
  /** The post, or a reference to it ({id, postType}) from a push message or the activity list. */
  postData?: { id?: unknown; user_id?: unknown; [key: string]: unknown };
  postType?: unknown;
  onCommentsChanged?: (photoIndex?: unknown) => void;
  photoIndex?: unknown;
  source?: string;
}

export const OPEN_DELAY_MS = 1000;
export const PULL_DELAY_MS = 1000;

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function Comments({ navigation, route }: ScreenProps<CommentsParams>) {
  const params = route.params ?? {};
  const latestRef = useLatest({ params, navigation });
  const postId = params.postData?.id;
  const hasPost = presentId(postId);
  const commentKind = commentKindOf(params.postType);
  const requests = commentRequests[commentKind];
  const recordKind = `comment:${commentKind}` as const;
  const me = useSelector((state: RootState) => state.user.user);
  const myId = me?.id;
  const ownerId = params.postData?.user_id;
  const online = useOnline();
  const composer = useCommentComposer<Comment>();
  const { input, replyTo, setReplyTo } = composer;
  const alive = useRef(true);
  const firstLoad = useRef(true);
  const [pulling, setPulling] = useState(false);

  const fetchPage = useCallback(
    (page: number, limit: number) => {
      const ticket = readStarted();
      return ApiClient.postRequestWithJsonData(
        requests.list,
        {},
        { limit, page_number: page, ...requests.listIds(postId) },
      ).then(
        (reply) => {
          const { items, total } = resultPage<Comment>(reply);
          prefetchImages(items.map((c) => c.user_thumbnail_image));
          if (firstLoad.current) {
            firstLoad.current = false;
            // The keyboard opens once the thread is there.
            setTimeout(() => alive.current && input.current?.focus(), 0);
          }
          const threads = threadsWithPendingLikes(recordKind, threadsOf(items), ticket);
          return { items: threads.map((c) => ({ ...c, showMore: false })), total };
        },
        (error: unknown) => {
          firstLoad.current = false;
          throw error;
        },
      );
    },
    [input, postId, recordKind, requests],
  );
  const paging = usePagedList<Comment>({ fetchPage, loadOnMount: false });
  const pagingRef = useLatest(paging);

  useEffect(() => {
    alive.current = true;
    const timer = hasPost ? setTimeout(() => pagingRef.current.reload(), OPEN_DELAY_MS) : null;
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current) clearTimeout(pullTimer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    if (!hasPost) return;
    setPulling(true);
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      setPulling(false);
      pagingRef.current.refresh();
    }, PULL_DELAY_MS);
  }, [hasPost, pagingRef]);
  const shownPaging = useMemo(
    () => (pulling && !paging.refreshing ? { ...paging, refreshing: true } : paging),
    [paging, pulling],
  );

  const { toggleLike, deleteComment } = useCommentEditing<Comment>({
    recordKind,
    setItems: paging.setItems,
    sendLike: (comment, status) =>
      ApiClient.postRequestWithJsonData(
        requests.like,
        {},
        { comment_id: comment.id, status, ...requests.likeIds(postId) },
      ),
    sendDelete: (comment) =>
      ApiClient.postRequestWithJsonData(
        requests.remove,
        {},
        { comment_id: comment.id, ...requests.removeIds(postId) },
      ),
  });

  const leave = useCallback(() => {
    const { params: now, navigation: nav } = latestRef.current;
    now.onCommentsChanged?.(now.photoIndex);
    nav.goBack();
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      // The hardware back tells the opener too, then lets the stack go back.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = latestRef.current.params;
        now.onCommentsChanged?.(now.photoIndex);
        return false;
      });
      if (isPlatformIOS) setKeyboardDistance(normalize(20));
      return () => {
        back.remove();
        if (isPlatformIOS) setKeyboardDistance(defaultKeyboardDistanceFromTextField);
      };
    }, [latestRef]),
  );

  const canDelete = useCallback(
    (comment: Comment) =>
      presentId(myId) &&
      (same(comment.user_id, myId) || (presentId(ownerId) && same(ownerId, myId))),
    [myId, ownerId],
  );

  // The likers and the author open with the post the comments are about.
  const pushWithPost = useCallback(
    (name: string, routeParams: object) => {
      const { params: now, navigation: nav } = latestRef.current;
      nav.push(name, { ...routeParams, postData: now.postData, postType: now.postType });
    },
    [latestRef],
  );
  const openLikers = useCallback(
    (comment: Comment) => pushWithPost(AppRoutes.UserLikes, { commentId: comment.id }),
    [pushWithPost],
  );
  const openAuthor = useCallback(
    (comment: Comment) => pushWithPost(AppRoutes.Profile, { userId: comment.user_id }),
    [pushWithPost],
  );
  const handlers = useThreadHandlers<Comment>({
    onReply: composer.answer,
    onToggleLike: toggleLike,
    onDelete: deleteComment,
    openLikers,
    onOpenAuthor: openAuthor,
    setItems: paging.setItems,
    canDelete,
  });

  const renderItem = useCallback(
    (item: Comment) => <CommentThread comment={item} {...handlers} />,
    [handlers],
  );

  const post = () => {
    const { text } = composer;
    if (!hasPost) return;
    composer.send(
      () => {
        const body: Record<string, unknown> = { comment: text };
        if (replyTo) body.parent_comment_id = replyTo.id;
        setReplyTo(null);
        return ApiClient.postRequestWithJsonData(
          requests.add,
          {},
          { ...body, ...requests.addIds(postId) },
        );
      },
      (record) =>
        paging.setItems((items) =>
          insertComment(items, { ...record, showMore: false }, record[requests.parentField], {
            topLevel: 'start',
            reply: 'start',
          }),
        ),
    );
  };

  const openPost = () => {
    const target = requests.details(postId);
    navigation.push(target.route, { ...target.params, onPostDelete: () => navigation.goBack() });
  };

  const myAddress = me?.thumbnail_image;
  const myPicture = normalizedSource({
    uri: typeof myAddress === 'string' ? myAddress : undefined,
  });
  return (
    <SafeAreaView style={styles.container} testID="screen.Comments" edges={['top', 'bottom']}>
      <AppHeader
        title={localizedString('comments.title')}
        navigation={navigation}
        onPress={leave}
        rightComponent={
          params.source === AppRoutes.ActivityLetters && hasPost ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('postDetail.Title')}
              onPress={openPost}
              style={styles.headerButton}
              testID="comments.openPost"
            >
              {Images.ProfileLettersActiveTab.element}
            </Pressable>
          ) : null
        }
      />
      <KeyboardAvoidingView behavior={isPlatformIOS ? 'padding' : undefined} style={styles.body}>
        <PagedList
          paging={shownPaging}
          online={online}
          renderItem={renderItem}
          keyExtractor={keyOf}
          inverted
          emptyView={false}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={perPageLimit}
          maxToRenderPerBatch={5}
          testID="comments.list"
        />
        {replyTo && (
          <ReplyBar
            replyTo={replyTo}
            onCancel={composer.cancelReply}
            background={Colors.primaryText}
            color={Colors.offWhite}
            testID="comments.replyBar"
          />
        )}
        <AppDivider />
        <View style={styles.composer}>
          {myPicture ? (
            <Image source={myPicture} style={styles.myPicture} />
          ) : (
            <View style={[styles.myPicture, styles.noPicture]} />
          )}
          <View style={styles.inputBox}>
            <TextInput
              {...composer.inputProps}
              placeholder={localizedString('comments.comment_placeholder')}
              placeholderTextColor={Colors.slatGray}
              accessibilityLabel={localizedString('comments.comment_placeholder').trim()}
              onSubmitEditing={post}
              returnKeyType="send"
              style={styles.input}
              testID="comments.input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={post}
            style={styles.post}
            testID="comments.post"
          >
            <Text style={styles.postText}>Post</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {hasPost && !paging.loadedOnce && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const keyOf = (item: Comment) => String(item.id);

const PICTURE = normalize(36);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  headerButton: {
    minWidth: normalize(40),
    minHeight: normalize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
  },
  myPicture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  noPicture: { backgroundColor: Colors.paleGray },
  inputBox: {
    flex: 1,
    marginHorizontal: normalize(8),
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(12),
    minHeight: normalize(40),
    justifyContent: 'center',
  },
  input: { ...Fonts.font_regular, ...fontWithSize(14), color: Colors.black23 },
  post: { minHeight: normalize(40), minWidth: normalize(40), justifyContent: 'center' },
  postText: { ...Fonts.font_semi_bold, ...fontWithSize(15), color: Colors.primaryText },
});
