// Picking a picture (library or camera) or recording a short camera video, for the chat and the
// room post form, and the photos of a listing. Pictures are scaled to fit a box before they are
// sent (listings: at most 700 wide); a video reports its length, so a form can refuse a picked
// file longer than the camera would have recorded.
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { debugLog } from '../Base/debugLog';
import * as impl from './mediaPicker.impl';
import { scalePicture } from './pictureScaling';

export type MediaSource = 'library' | 'camera' | 'cameraVideo';
/** The chat's name for the same sources. */
export type ChatMediaSource = MediaSource;

export interface PickedMedia {
  uri: string;
  kind: 'image' | 'video';
  mimeType: string;
  width?: number;
  height?: number;
  /** A video's length in seconds, when the platform could tell it. */
  durationSeconds?: number;
}

export interface PickOptions {
  /** The box a picture is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
  /** The camera stops recording after this long. */
  videoMaxSeconds: number;
}

export const MAX_PICTURE_WIDTH = 800;
export const MAX_PICTURE_HEIGHT = 600;

export const MAX_LISTING_PHOTO_WIDTH = 700;

const platform: {
  /** The length the picker reported, in seconds: phones count milliseconds, the browser seconds. */
  videoSeconds: (asset: Pick<ImagePickerAsset, 'duration'>) => number | undefined;
} = impl;
export const videoSeconds = platform.videoSeconds;

/**
 * Whether a picked video is longer than allowed. One whose length cannot be read counts as too
 * long: nothing else would hold it to the limit.
 */
export function isVideoTooLong(media: PickedMedia, maxSeconds: number): boolean {
  if (media.kind !== 'video') return false;
  const seconds = media.durationSeconds;
  // Recorders round the last frame up a little.
  return seconds === undefined || !(seconds > 0) || seconds > maxSeconds + 0.5;
}

/** The picked file, or null when the pick was cancelled or failed. */
export async function pickMedia(
  source: MediaSource,
  { maxWidth, maxHeight, videoMaxSeconds }: PickOptions,
): Promise<PickedMedia | null> {
  try {
    // The picker library comes with the first pick rather than with the screens that offer one.
    const ImagePicker = await import('expo-image-picker');
    let result;
    if (source === 'cameraVideo') {
      result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        videoMaxDuration: videoMaxSeconds,
      });
    } else {
      const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
      result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset?.uri) return null;
    if (source === 'cameraVideo') {
      return {
        uri: asset.uri,
        kind: 'video',
        mimeType: asset.mimeType ?? 'video/mp4',
        width: asset.width,
        height: asset.height,
        durationSeconds: videoSeconds(asset),
      };
    }
    const scaled = await scalePicture(asset, { maxWidth, maxHeight, quality: 0.8 });
    return { ...scaled, kind: 'image', mimeType: 'image/jpeg' };
  } catch (error) {
    debugLog('Media pick failed', String(error));
    return null;
  }
}

/** A chat picture fits 800 by 600. */
export function pickChatMedia(
  source: ChatMediaSource,
  videoMaxSeconds: number,
): Promise<PickedMedia | null> {
  return pickMedia(source, {
    maxWidth: MAX_PICTURE_WIDTH,
    maxHeight: MAX_PICTURE_HEIGHT,
    videoMaxSeconds,
  });
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** A listing photo from the camera or the library, at most 700 wide; null when cancelled or failed. */
export async function pickListingPhoto(source: 'camera' | 'library'): Promise<PickedPhoto | null> {
  const picked = await pickMedia(source, {
    maxWidth: MAX_LISTING_PHOTO_WIDTH,
    maxHeight: Number.POSITIVE_INFINITY,
    videoMaxSeconds: 0,
  });
  if (!picked || picked.width === undefined || picked.height === undefined) return null;
  return { uri: picked.uri, width: picked.width, height: picked.height };
}
