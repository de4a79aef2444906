// One listing in full: as a screen loaded by its id, or as the map's sheet given the listing
// itself. Owner, title, hours, phone, address with directions, photos, likes, comments and the
// bookmark; the owner's menu (edit, delete, share) or the others' (report, share); a chat with
// the owner from the sheet.
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppHeader } from '../../../Components/AppHeader';
import { ImagePreview } from '../../../Components/ImagePreview';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { ReportDialog } from '../../../Components/ReportDialog';
import type { RootState } from '../../../Core/Store/reducers';
import type { User } from '../../../Core/Types';
import { localizedString } from '../../../Localisation/TextLookup';
import { isOwnListing, listingImages, type TavBizPost } from '../tavBizRecords';
import { DetailsBody } from './DetailsBody';
import { styles } from './detailsStyles';
import { useListingActions, useListingRead, type DetailsNavigation } from './useListingDetails';
import { useListingEngagement } from './useListingEngagement';

/**
 * What the full-screen preview needs: all photos of the listing and the position of the one
 * tapped.
 */
interface PhotoView {
  images: { url: string }[];
  index: number;
}

/**
 * Shared by both entry points. The screen passes `tavBizId` and may pass `onPostDelete`; the sheet
 * passes `initial`, `onImageSelected` and `hideDetails`, which is why these are optional here.
 */
interface ViewProps {
  /** The sheet is given the listing; the screen loads it by id. */
  initial: TavBizPost | null;
  tavBizId?: unknown;
  sheet: boolean;
  navigation: DetailsNavigation;
  onImageSelected?: (images: { url: string }[], index: number) => void;
  hideDetails?: () => void;
  onPostDelete?: () => void;
}

/**
 * Joins the hooks to the layout: the read owns the listing, and the like, bookmark and menu
 * actions all work on that same hold, so a change made by one is seen by the others.
 */
function TavBizDetailsView({
  initial,
  tavBizId,
  sheet,
  navigation,
  onImageSelected,
  hideDetails,
  onPostDelete,
}: ViewProps) {
  const me = useSelector((state: RootState) => state.user.user) as User;
  const read = useListingRead(initial, tavBizId, sheet);
  const { listing, latest, loading } = read;
  // The screen starts expanded and the sheet starts short. Nothing sets this back to false, so a
  // sheet once expanded stays so until it is unmounted.
  const [expanded, setExpanded] = useState(!sheet);
  const [preview, setPreview] = useState<PhotoView | null>(null);
  const { onLike, onBookmark } = useListingEngagement(read);
  // Spreading `read` hands over the listing's ref, its setter, the alive flag and `reload`, so the
  // actions write to the listing shown here and not to a copy.
  const { reporting, openComments, onMenu, onReportReason, chatWithOwner } = useListingActions({
    ...read,
    me,
    sheet,
    navigation,
    hideDetails,
    onPostDelete,
  });

  // Takes the photos from `latest.current`, the newest listing written, rather than from the
  // render's value. With photos "a" and "b", a tap on the second gives `[{ url: "a" }, { url: "b"
  // }]` and index 1; without a listing the array is empty.
  const openPhoto = (index: number) => {
    const images = latest.current
      ? listingImages(latest.current).map((i) => ({ url: i.image }))
      : [];
    // The sheet draws no preview itself and leaves that to its parent through the callback; the
    // screen keeps the photos in its own state.
    if (sheet) onImageSelected?.(images, index);
    else setPreview({ images, index });
  };

  // Null until a listing is there, so on the screen only the header shows while the first read
  // runs, or after it has failed.
  const body = listing ? (
    <DetailsBody
      listing={listing}
      own={isOwnListing(listing, me?.id)}
      expanded={expanded}
      sheet={sheet}
      navigation={navigation}
      onMenu={onMenu}
      onLike={onLike}
      onBookmark={onBookmark}
      onComments={openComments}
      onPhoto={openPhoto}
      onExpand={() => setExpanded(true)}
      onChat={chatWithOwner}
    />
  ) : null;
  // Mounted only while a reason is being asked for, hence the constant `visible`.
  const reportDialog = reporting ? (
    <ReportDialog
      visible
      alertMessage={localizedString('tavBizDetails.report_tavbiz_confirmation')}
      onReportOptionSelected={onReportReason}
    />
  ) : null;

  if (sheet) {
    return (
      <View style={styles.sheetBody} testID="tavbiz.details">
        {body}
        {reportDialog}
        {loading && <LoadingOverlay />}
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.TavBizDetails">
      <AppHeader title={localizedString('tavBizDetails.title')} navigation={navigation} />
      {body}
      {reportDialog}
      {preview && (
        <ImagePreview
          images_array={preview.images}
          index={preview.index}
          onPreviewHidden={() => setPreview(null)}
        />
      )}
    </SafeAreaView>
  );
}

export interface TavBizDetailsParams {
  postData?: { tavBizId?: unknown; postType?: unknown };
  /**
   * Called after the server has accepted the delete and before the screen goes back.
   */
  onPostDelete?: () => void;
}

/** The screen of the route: loads the listing of `postData.tavBizId`. */
export function TavBizDetails({
  navigation,
  route,
}: {
  navigation: DetailsNavigation;
  route: { params?: TavBizDetailsParams };
}) {
  // A route opened without params still renders; with no id, nothing is requested.
  const params = route.params ?? {};
  return (
    <TavBizDetailsView
      initial={null}
      tavBizId={params.postData?.tavBizId}
      sheet={false}
      navigation={navigation}
      onPostDelete={params.onPostDelete}
    />
  );
}

export interface TavBizDetailsSheetProps {
  tavBizDetail: TavBizPost;
  navigation: DetailsNavigation;
  onImageSelected: (images: { url: string }[], index: number) => void;
  hideDetails: () => void;
}

/** The map's sheet: shows the listing it was given, short at first. */
export function TavBizDetailsSheet({
  tavBizDetail,
  navigation,
  onImageSelected,
  hideDetails,
}: TavBizDetailsSheetProps) {
  return (
    <TavBizDetailsView
      initial={tavBizDetail}
      sheet
      navigation={navigation}
      onImageSelected={onImageSelected}
      hideDetails={hideDetails}
    />
  );
}
