// One TavBiz listing as a card: the owner, the text, the hours, the place, the photos, the like,
// comment and bookmark buttons with the newest comment, and a menu. The card keeps its own copy
// of the listing for likes and bookmarks; a new listing from its host replaces the copy.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppDivider } from '../../../Components/AppDivider';
import { ExpandableText } from '../../../Components/ExpandableText';
import { PopupMenu } from '../../../Components/PopupMenu';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints, endPointWithId } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { PopupMenuOptions, type PopupMenuOption } from '../../../Core/PopupMenuOptions';
import type { RootState } from '../../../Core/Store/reducers';
import { confirmAlert } from '../../../Core/Utility/Alerts';
import { isBlank, normalize, normalizedSource } from '../../../Core/Utility/Basic';
import { fullName } from '../../../Core/Utility/bidi';
import { navigateToMapDirection, openBrowser, SharePost } from '../../../Core/Utility/Links';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { ActionRow, LikesAndLastComment } from '../EngagementParts';
import { bookmarkToggled, count, sendBookmark, sendLike, isOne, likeToggled } from '../engagement';
import {
  createdText,
  isHiddenListing,
  listingPhotos,
  timeOfDay,
  typeLine,
  type TavBizPost,
} from './tavBizPost';

/** The host's navigation; every route is pushed on the nearest stack that knows it. */
export interface ListingCardNavigation {
  /**
   * The card needs nothing but dispatch, so a plain object with that one method can serve as the
   * navigation.
   */
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
}

export interface ListingCardProps {
  /**
   * Compared by identity, not by content: a new object replaces the card's copy even when its id
   * and fields are equal, while the same object passed again leaves local likes and bookmarks in
   * place.
   */
  tavBizDetail: TavBizPost;
  /**
   * Read through a ref when a route is pushed, so a changed navigation object does not rebuild the
   * card's handlers.
   */
  navigation: ListingCardNavigation;
  /** Opens the photo viewer on the listing's photos at a position; photos do nothing without it. */
  onImageSelected?: (photos: { url: string }[], index: number) => void;
  /** Called after the card has deleted its listing. */
  refreshData?: () => void;
  /** The listing's place in the host's list; the card does not read it. */
  tavBizIndex?: number;
}

/** Only the owner edits and deletes a listing; anyone may share it. */
export function listingMenu(listing: TavBizPost, myId: unknown): readonly PopupMenuOption[] {
  // The ids are compared as strings, so 2 and '2' are the same owner. The check for a missing id
  // must come first: without it, a missing user_id and a missing myId would both turn into
  // 'undefined', match, and offer Edit and Delete.
  const own = myId !== undefined && myId !== null && String(listing.user_id) === String(myId);
  return own
    ? [PopupMenuOptions.Edit, PopupMenuOptions.Delete, PopupMenuOptions.Share]
    : [PopupMenuOptions.Share];
}

// Failures were reported by the REST client.
const ignore = () => {};

/**
 * Taps read the listing from a ref, compute the changed copy, show it at once through write, and
 * leave the request to the shared engagement helpers. Their later corrections come back through
 * writeTo, which checks that the same listing is still shown. The handlers depend on refs and on
 * each other, not on props, so they stay the same function across renders.
 */
function ListingCardView({
  tavBizDetail,
  navigation,
  onImageSelected,
  refreshData,
}: ListingCardProps) {
  // Undefined while no user is in the store; listingMenu then offers Share alone.
  const myId = useSelector((state: RootState) => state.user.user?.id);
  // The copy is stored with the host record it was made from. Comparing that record with the
  // current prop tells whether the copy still applies, without an effect and without drawing the
  // old listing for one frame.
  const [held, setHeld] = useState({ from: tavBizDetail, listing: tavBizDetail });
  // A new record from the host replaces the copy.
  const listing = held.from === tavBizDetail ? held.listing : tavBizDetail;
  // Setting state during render makes React render this component again straight away. The
  // condition ends the loop: after the update held.from equals tavBizDetail. Without it the
  // component would render without end.
  if (held.from !== tavBizDetail) setHeld({ from: tavBizDetail, listing: tavBizDetail });

  // The listing as the handlers see it. It is a ref so that they can read the current value
  // without being rebuilt for each change.
  const latest = useRef(listing);
  // Carries a record that came from the host into the ref once the render is committed. A layout
  // effect runs before the screen is painted, so a tap on the new listing does not act on the old
  // one.
  useLayoutEffect(() => {
    latest.current = listing;
  }, [listing]);
  // The host's callbacks are kept the same way, so a host that passes new functions on a render
  // does not change the card's own handlers.
  const callbacks = useRef({ navigation, onImageSelected, refreshData });
  useLayoutEffect(() => {
    callbacks.current = { navigation, onImageSelected, refreshData };
  }, [navigation, onImageSelected, refreshData]);
  // A running number for each button. A request remembers the number of its tap and can later tell
  // whether a newer tap has followed. Likes and bookmarks count apart, so one does not make the
  // other outdated.
  const taps = useRef({ like: 0, bookmark: 0 });

  // The ref is set before the state because a second tap can come before the next render. With 1
  // like, the first tap writes 2; the second must start from that 2 to get back to 1. Keeping
  // h.from ties the copy to the same host record, so the next render does not throw it away.
  const write = useCallback((next: TavBizPost) => {
    latest.current = next;
    setHeld((h) => ({ from: h.from, listing: next }));
  }, []);
  // A reply or a failure concerns the listing that was tapped: the card, kept by its place in
  // the list, may show another one by the time it comes.
  const writeTo = useCallback(
    (id: unknown, change: (shown: TavBizPost) => TavBizPost) => {
      // Ids are compared as strings. When the card has moved on to another listing the change is
      // dropped; when it has not, the change is applied to the newest copy, so a bookmark made in
      // between survives a like's correction.
      if (String(latest.current.id) === String(id)) write(change(latest.current));
    },
    [write],
  );
  // A push action adds a new screen even when the same route is already open, so a chain of
  // comments and profiles can be walked back step by step.
  const push = useCallback((route: string, params: object) => {
    callbacks.current.navigation.dispatch(StackActions.push(route, params));
  }, []);

  // Shows the toggled like first and sends it afterwards. For a listing with like_count 1 and
  // user_like_status 0, the copy goes to 2 and 1, and the body is the listing's id with status 1.
  // The request is passed as a function, so sendLike decides when it goes; before is passed too,
  // as the state to return to.
  const onLike = useCallback(() => {
    const before = latest.current;
    const after = likeToggled(before);
    // Taken before the request is handed over, so this tap owns the number that latestTap compares
    // with later.
    const tap = ++taps.current.like;
    write(after);
    sendLike(
      before,
      after,
      () =>
        ApiClient.postRequestWithJsonData(
          APIEndPoints.LikeTavBiz,
          {},
          { tavbiz_id: before.id, status: after.user_like_status },
        ),
      {
        kind: 'listing',
        // True until like is tapped again on this card. After two quick taps with numbers 1 and 2,
        // the first gets false and the second true.
        latestTap: () => taps.current.like === tap,
        // Merges just the given fields into the shown listing, leaving the rest of the copy as it
        // is by then.
        show: (fields) => writeTo(before.id, (shown) => ({ ...shown, ...fields })),
      },
    );
  }, [write, writeTo]);

  // Works like onLike, but the direction is chosen by endpoint instead of by a status in the body:
  // after.is_save of 1 goes to BookmarkTavBiz, otherwise to RemoveBookmarkTavBiz. Testing before
  // here would send the opposite request.
  const onBookmark = useCallback(() => {
    const before = latest.current;
    const after = bookmarkToggled(before);
    // Counted separately from likes, so liking a listing right after bookmarking it leaves the
    // bookmark's tap the latest of its kind.
    const tap = ++taps.current.bookmark;
    write(after);
    sendBookmark(
      before,
      after,
      () =>
        ApiClient.postRequestWithJsonData(
          isOne(after.is_save) ? APIEndPoints.BookmarkTavBiz : APIEndPoints.RemoveBookmarkTavBiz,
          {},
          { tavbiz_id: before.id },
        ),
      {
        kind: 'listing',
        // False as soon as bookmark has been tapped again.
        latestTap: () => taps.current.bookmark === tap,
        // Bound to the id of the tapped listing, not to whatever the card shows when the reply
        // arrives.
        show: (fields) => writeTo(before.id, (shown) => ({ ...shown, ...fields })),
      },
    );
  }, [write, writeTo]);

  // The copy is read at the press, so the comments screen receives the listing with likes and
  // bookmarks toggled on this card, not the host's older record. The same handler serves the
  // comment button and the newest comment.
  const onComments = useCallback(
    () => push(AppRoutes.Comments, { postData: latest.current, postType: PostType.TavBiz }),
    [push],
  );
  const onLikers = useCallback(
    () => push(AppRoutes.UserLikes, { postData: latest.current, postType: PostType.TavBiz }),
    [push],
  );

  // The card does not remove itself. It tells the host through refreshData once the server has
  // accepted the delete, and the host loads its list again. After a failure refreshData is not
  // called and the listing stays. The callback is looked up on success, so the host's newest one
  // runs.
  const deleteListing = useCallback(() => {
    ApiClient.deleteRequest(
      endPointWithId(APIEndPoints.DeleteTavBiz, latest.current.id as string | number),
    )
      .then(() => callbacks.current.refreshData?.())
      .catch(ignore);
  }, []);

  // Edit hands over the card's current copy, Delete asks for confirmation before deleteListing
  // runs, and Share needs just the id. An unknown value does nothing.
  const onMenu = useCallback(
    (value: string) => {
      const now = latest.current;
      switch (value) {
        case PopupMenuOptions.Edit.value:
          push(AppRoutes.NewTavBizPost, { postData: now, isForEdit: true });
          return;
        case PopupMenuOptions.Delete.value:
          confirmAlert(localizedString('tavBizDetails.delete_tavbiz_confirmation'), deleteListing);
          return;
        case PopupMenuOptions.Share.value:
          void SharePost(now.id as string | number, PostType.TavBiz);
          return;
        default:
      }
    },
    [deleteListing, push],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // one card can go from a shown listing to a hidden one when its host passes a new record.
  if (isHiddenListing(listing)) return null;

  const id = listing.id;
  // Without a usable address the picture falls back to the neutral placeholder image.
  const avatar = normalizedSource({ uri: listing.user_thumbnail_image });
  // Blank text becomes '', which leaves out the whole block below instead of drawing an empty
  // padded one.
  const description = isBlank(listing.description) ? '' : (listing.description ?? '').trim();
  // The start decides for the whole hours line: when it is '', neither the end time nor the
  // divider under the line is drawn.
  const start = timeOfDay(listing.working_hour_start);
  const photos = listingPhotos(listing);
  // Zero or less is passed on as null, so there is no like link. The same number also helps choose
  // the closing band.
  const likes = count(listing.like_count);
  const hasComment = !isBlank(listing.last_comment);
  const website = isBlank(listing.website) ? '' : (listing.website ?? '').trim();
  // Blank parts are dropped before joining, so no stray comma appears. 'Milan, Italy' and
  // 'Navigli' give 'Milan, Italy, Navigli'; with a blank sub_location it is 'Milan, Italy'.
  const place = [listing.city, listing.sub_location]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');

  // Optional parts bring their own divider, so a missing one leaves no double line. Photo keys
  // combine address and position because the same picture may occur twice. A pressed photo passes
  // the whole list with its zero-based position, while its label counts from 1. The card ends in a
  // thick band when it has likes or a newest comment, and in a thin divider otherwise.
  return (
    <View testID={`listing.card.${id}`}>
      <View style={styles.card}>
        <View style={styles.ownerRow}>
          <Image
            source={avatar ?? Images.user_image_no_gender}
            style={styles.avatar}
            contentFit="cover"
            alt=""
            accessibilityLabel=""
          />
          <View style={styles.ownerText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} testID="listing.card.name">
                {fullName(listing)}
              </Text>
              <Text style={styles.created} testID="listing.card.created">
                {createdText(listing.created)}
              </Text>
            </View>
            {typeLine(listing.type) !== '' ? (
              <Text style={styles.type} testID="listing.card.type">
                {typeLine(listing.type)}
              </Text>
            ) : null}
          </View>
          <PopupMenu
            options={listingMenu(listing, myId)}
            onMenuOptionSelected={onMenu}
            testID="listing.card.menu"
            accessibilityLabel={localizedString('room_post_view.more_options')}
          >
            <View style={styles.menuButton}>{Images.MoreHorizontal.element}</View>
          </PopupMenu>
        </View>

        <Text style={styles.title} testID="listing.card.title">
          {listing.title ?? ''}
        </Text>
        {description !== '' ? (
          <View style={styles.padded}>
            <ExpandableText
              text={description}
              numberOfLines={3}
              detectLinks
              style={styles.body}
              linkStyle={styles.link}
              moreStyle={styles.more}
              testID="listing.card.description"
            />
          </View>
        ) : null}
        <AppDivider style={styles.divider} />

        {start !== '' ? (
          <>
            <Text style={styles.text} testID="listing.card.hours">
              {`${localizedString('tavBizDetails.working_from')} ${start} - ${timeOfDay(
                listing.working_hour_end,
              )}`}
            </Text>
            <AppDivider style={styles.divider} />
          </>
        ) : null}

        <Text style={styles.address}>
          <Text
            accessibilityRole="link"
            onPress={() =>
              void navigateToMapDirection(listing.latitude ?? 0, listing.longitude ?? 0)
            }
            style={styles.link}
            testID="listing.card.place"
          >
            {place}
          </Text>
          {website !== '' ? (
            <>
              {'  '}
              <Text
                accessibilityRole="link"
                onPress={() => void openBrowser(website)}
                style={styles.link}
                testID="listing.card.website"
              >
                {website}
              </Text>
            </>
          ) : null}
        </Text>

        {photos.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            testID="listing.card.photos"
          >
            {photos.map((photo, at) => (
              <Pressable
                key={`${photo.url}-${at}`}
                accessibilityRole="button"
                accessibilityLabel={`${listing.title ?? ''} ${at + 1}/${photos.length}`}
                onPress={() => callbacks.current.onImageSelected?.(photos, at)}
                style={styles.photo}
                testID={`listing.card.photo.${at}`}
              >
                <Image
                  source={{ uri: photo.url }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  alt=""
                  accessibilityLabel=""
                />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}

        <AppDivider style={styles.divider} />
        <ActionRow
          liked={isOne(listing.user_like_status)}
          saved={isOne(listing.is_save)}
          like
          comment={isOne(listing.is_comment_allow)}
          bookmark
          onLike={onLike}
          onComment={onComments}
          onBookmark={onBookmark}
          testID="listing.card"
        />
        {hasComment ? <AppDivider /> : null}
        <LikesAndLastComment
          likes={likes > 0 ? likes : null}
          onLikers={onLikers}
          lastComment={listing.last_comment}
          lastCommentUser={listing.last_comment_user}
          lastCommentTime={listing.last_comment_time}
          commentCount={count(listing.comment_count)}
          onComments={onComments}
          testID="listing.card"
        />
      </View>
      {likes > 0 || hasComment ? <View style={styles.band} /> : <AppDivider />}
    </View>
  );
}

/** Drawn again only when its listing or one of its callbacks changes. */
export const ListingCard = memo(ListingCardView);

/**
 * Photos need overflow hidden: the image fills its frame absolutely and would otherwise cover the
 * rounded corners. The avatar's radius of 20 is half its side of 40, which makes it a circle. The
 * name may shrink, so a long one is cut to one line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: normalize(8),
    borderTopRightRadius: normalize(8),
    paddingTop: normalize(12),
  },
  ownerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(16) },
  avatar: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Colors.paleGray,
  },
  ownerText: { flex: 1, marginLeft: normalize(10) },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(15),
    color: Colors.black23,
    marginRight: normalize(6),
    flexShrink: 1,
  },
  created: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.slatGray },
  type: {
    ...Fonts.font_medium,
    ...fontWithSize(13),
    color: Colors.salmonText,
    marginTop: normalize(2),
  },
  menuButton: {
    minWidth: normalize(36),
    minHeight: normalize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(18),
    color: Colors.black23,
    paddingHorizontal: normalize(16),
    marginTop: normalize(12),
    marginBottom: normalize(6),
  },
  text: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.black23,
    paddingHorizontal: normalize(16),
  },
  padded: { paddingHorizontal: normalize(16) },
  body: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  link: { color: Colors.primaryText },
  more: { ...Fonts.font_medium, ...fontWithSize(14), color: Colors.primaryText },
  divider: { marginVertical: normalize(10) },
  address: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    paddingHorizontal: normalize(16),
  },
  strip: { marginTop: normalize(12), paddingLeft: normalize(16) },
  photo: {
    width: normalize(119),
    height: normalize(119),
    borderRadius: normalize(8),
    overflow: 'hidden',
    marginRight: normalize(8),
    backgroundColor: Colors.paleGray,
  },
  band: { height: 4, backgroundColor: Colors.paleGray },
});
