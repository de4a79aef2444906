// One letter on a screen of its own, loaded by its id: opened from the activity list, the
// comments, a push message or a shared link. Each change is shown here and written into the
// store's letter lists.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { ImagePreview } from '../../Components/ImagePreview';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ReportDialog } from '../../Components/ReportDialog';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { PostType } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { readStarted, withPendingChanges } from '../../Core/pendingChanges';
import { ReportOptions, type ReportOption } from '../../Core/PopupMenuOptions';
import type { RootState } from '../../Core/Store/reducers';
import { isBlank, normalize } from '../../Core/Utility/Basic';
import { SharePost } from '../../Core/Utility/Links';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import {
  confirmDeleteLetter,
  reportLetter,
  toggleBookmark,
  toggleLike,
  toggleNotifications,
  type LetterTarget,
} from './letterActions';
import { isOwnLetter, type LetterPost } from './letterPost';
import {
  ActionRow,
  AuthorRow,
  LetterPicture,
  LetterText,
  LikesBlock,
  SeparatorBand,
  letterMenuOptions,
} from './LetterParts';

/**
 * The part of the navigation object this screen uses. push adds a new screen even if the route is
 * already on the stack, so details can be opened over details.
 */
interface Navigation {
  push: (route: string, params?: object) => void;
  goBack: () => void;
}

/**
 * Without a usable post_id the screen sends no request and shows at once that the letter is not
 * available. onPostDelete is optional and runs after a delete, before the screen goes back.
 */
export interface PostDetailsParams {
  post_id?: number | string;
  onPostDelete?: () => void;
}

const testID = 'letters.details';

/**
 * The server's answer for a letter it does not hold: an "error" reply (the REST client rejects
 * with its body, and has told the user) that says so. Any other failure may pass.
 */
export function isGoneReply(reason: unknown): boolean {
  // A rejection can carry any value, even undefined, so its fields are read only once it is known
  // to be an object.
  if (!reason || typeof reason !== 'object') return false;
  const body = reason as { replyCode?: unknown; data?: { not_found?: unknown } | null };
  // data may be null, hence the optional access. Only the boolean true counts; a 1 or the text
  // "true" leaves the failure among those that may pass.
  return body.replyCode === 'error' && body.data?.not_found === true;
}

/**
 * The letter is held twice: in state for drawing, and in a ref for handlers and late replies,
 * which must not work from an older draw. Loads and actions both change it through show, which
 * keeps the two equal. Reads are numbered so that only the newest may change the screen, and the
 * letter actions reach the current letter through target.
 */
export function PostDetails({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: PostDetailsParams };
}) {
  const postId = route.params?.post_id;
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.user.user?.id);
  // Any number counts as an id, 0 included; the blank test is for text and a missing value.
  const hasId = typeof postId === 'number' || !isBlank(postId);
  const [letter, setLetter] = useState<LetterPost | null>(null);
  // The first load runs with the overlay.
  const [loading, setLoading] = useState(hasId);
  // Shown when the server no longer knows the letter.
  const [missing, setMissing] = useState(!hasId);
  const [reporting, setReporting] = useState(false);
  // Names the picture in the preview; null means closed. A single value keeps the two previews
  // from being open together.
  const [preview, setPreview] = useState<'post' | 'user' | null>(null);
  // The shown letter as of the last change, for replies that arrive between draws.
  const shown = useRef<LetterPost | null>(null);
  // False once the screen has gone, so replies that arrive later leave its state alone.
  const alive = useRef(true);
  // Kept in a ref so that fetchDetails can read the user without depending on it; otherwise a
  // change of user would rebuild it and load the letter again.
  const latest = useRef({ onPostDelete: route.params?.onPostDelete, userId });
  // Runs after each draw. It stands before the effect that loads, and effects run in order, so the
  // first load already finds current values.
  useEffect(() => {
    latest.current = { onPostDelete: route.params?.onPostDelete, userId };
  });

  // The ref is written at once while the state waits for the next draw, so a second press before
  // that draw still starts from the changed letter.
  const show = useCallback((next: LetterPost) => {
    shown.current = next;
    setLetter(next);
  }, []);
  // Only the newest read is shown: an older one that arrives late is dropped.
  const reads = useRef(0);

  // Numbers the read, notes where it stands among the pending changes, then sends it. Success,
  // failure and the end of loading each check that the read is still the newest.
  const fetchDetails = useCallback(() => {
    if (!hasId) return;
    const user = latest.current.userId;
    // Without a user the body stays empty, so the letter's id is left out as well.
    const body = user === undefined || user === null ? {} : { user_id: user, post_id: postId };
    const read = ++reads.current;
    // Taken before the request goes out, so the merge below can tell which likes and bookmarks
    // this read may not know about.
    const ticket = readStarted();
    const newest = () => alive.current && read === reads.current;
    ApiClient.postRequestWithJsonData(APIEndPoints.PostDetail, {}, body)
      .then((reply) => {
        if (!newest()) return;
        const data = reply?.data?.data as LetterPost | undefined;
        // A success without a letter in it keeps whatever is on screen; the finally step still
        // ends the overlay.
        if (isBlank(data) || typeof data !== 'object') return;
        setMissing(false);
        // A like or bookmark still on its way wins over what the server held before it.
        show(withPendingChanges('letter', data, ticket));
      })
      .catch((reason: unknown) => {
        // A letter already shown stays when a reload says it is gone; the message is for a screen
        // that has nothing to show.
        if (newest() && isGoneReply(reason) && !shown.current) setMissing(true);
      })
      .finally(() => {
        // An overtaken read must not end the overlay. If a pull is read 2 and a quiet reload is
        // read 3, the end of read 2 leaves it up and the end of read 3 removes it.
        if (newest()) setLoading(false);
      });
  }, [hasId, postId, show]);

  const load = useCallback(
    (withOverlay: boolean) => {
      // Without an id fetchDetails returns at once and nothing would take the overlay down again,
      // so it is not raised.
      if (withOverlay && hasId) setLoading(true);
      fetchDetails();
    },
    [fetchDetails, hasId],
  );

  // Runs on opening and again when the id changes. The cleanup of the earlier run has cleared
  // alive by then, so it is set before the new read starts.
  useEffect(() => {
    alive.current = true;
    fetchDetails();
    return () => {
      alive.current = false;
    };
  }, [fetchDetails]);

  // current is a function, so an action that gets its reply later sees the letter as it is then,
  // not as it was at the press. onChange does nothing once the screen is left, but dispatch still
  // reaches the store.
  const target = useCallback(
    (): LetterTarget => ({
      dispatch,
      current: () => shown.current ?? undefined,
      onChange: (changed) => {
        if (alive.current) show(changed);
      },
    }),
    [dispatch, show],
  );

  const reloadQuietly = useCallback(() => load(false), [load]);
  // Passes the letter from the ref, so the comments open with a like made a moment ago.
  const openComments = useCallback(() => {
    if (!shown.current) return;
    navigation.push(AppRoutes.Comments, {
      postData: shown.current,
      postType: PostType.Letters,
      onCommentsChanged: reloadQuietly,
    });
  }, [navigation, reloadQuietly]);

  const onMenu = (value: string) => {
    const now = shown.current;
    if (!now) return;
    switch (value) {
      case 'edit':
        navigation.push(AppRoutes.EditPost, {
          post: now,
          isForEdit: true,
          onCommentsChanged: reloadQuietly,
        });
        return;
      case 'delete':
        // The opener is told first and the screen leaves afterwards. The callback is read from the
        // ref at that moment, so it is the one from the latest draw.
        confirmDeleteLetter(now, dispatch, () => {
          latest.current.onPostDelete?.();
          navigation.goBack();
        });
        return;
      case 'share':
        void SharePost(now.id, PostType.Letters);
        return;
      // Both entries lead to one toggle. The menu value is not passed on, so the direction follows
      // from the letter itself.
      case 'enableNotifications':
      case 'disableNotifications':
        toggleNotifications(now, target());
        return;
      case 'report':
        setReporting(true);
        return;
      default:
    }
  };

  // The dialog closes for any choice, and the Close option sends nothing.
  const onReportOption = (option: ReportOption) => {
    setReporting(false);
    if (option.value !== ReportOptions.Close.value && shown.current) {
      void reportLetter(shown.current, option.value, target());
    }
  };

  // Picture and nickname are both needed for the author row. The menu is part of that row, so it
  // goes when either is blank.
  const hasAuthor = !!letter && !isBlank(letter.user_image) && !isBlank(letter.nickname);
  // Title and description are drawn together or not at all.
  const hasText = !!letter && !isBlank(letter.title) && !isBlank(letter.description);

  return (
    <SafeAreaView style={styles.container} testID="screen.PostDetails">
      <AppHeader title={localizedString('postDetail.Title')} navigation={navigation} />
      <ScrollView
        testID={`${testID}.scroll`}
        contentContainerStyle={styles.content}
        refreshControl={
          // The overlay shows the reload, so the pull's own spinner never turns.
          <RefreshControl refreshing={false} onRefresh={() => load(true)} />
        }
      >
        {letter && hasAuthor && (
          <AuthorRow
            letter={letter}
            avatarUri={letter.user_image}
            onAvatar={() => setPreview('user')}
            showWritten
            menuOptions={letterMenuOptions(letter, isOwnLetter(letter, userId))}
            onMenu={onMenu}
            menuOffsetTop={50}
            testID={testID}
          />
        )}
        {letter && hasText && <LetterText letter={letter} testID={testID} />}
        {letter && (
          <LetterPicture
            uri={letter.posts_image}
            width={letter.image_width}
            height={letter.image_height}
            onPress={() => setPreview('post')}
            testID={`${testID}.picture`}
          />
        )}
        {letter && (
          <>
            <AppDivider />
            <ActionRow
              letter={letter}
              showBookmark
              onLike={() => toggleLike(letter, target())}
              onComment={openComments}
              onBookmark={() => toggleBookmark(letter, target())}
              testID={testID}
            />
            <LikesBlock
              letter={letter}
              onLikes={() =>
                navigation.push(AppRoutes.UserLikes, {
                  postData: letter,
                  postType: PostType.Letters,
                })
              }
              onComments={openComments}
              testID={testID}
            />
            <SeparatorBand />
          </>
        )}
        {!letter && missing && !loading && (
          <View style={styles.missing}>
            <Text style={styles.missingText} testID={`${testID}.missing`}>
              {localizedString('postDetail.not_available')}
            </Text>
          </View>
        )}
      </ScrollView>
      {reporting && <ReportDialog visible onReportOptionSelected={onReportOption} />}
      {preview && letter && (
        <ImagePreview
          image={String((preview === 'post' ? letter.posts_image : letter.user_image) ?? '')}
          onPreviewHidden={() => setPreview(null)}
        />
      )}
      {loading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  missing: { padding: normalize(32), alignItems: 'center' },
  missingText: { ...Fonts.optionLabel, ...fontWithSize(16), color: Colors.slatGray },
});
