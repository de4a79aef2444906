// Picking a chat picture (library or camera) or recording a short camera video, and picking the
// photos of a listing. Pictures are scaled before they are sent (chat: to fit 800 by 600,
// listings: at most 700 wide); videos are limited in length.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../Base/debugLog';

export type ChatMediaSource = 'library' | 'camera' | 'cameraVideo';

export interface PickedMedia {
  uri: string;
  kind: 'image' | 'video';
  mimeType: string;
}

export const MAX_PICTURE_WIDTH = 800;
export const MAX_PICTURE_HEIGHT = 600;

export const MAX_LISTING_PHOTO_WIDTH = 700;

/** The size that fits the box, keeping the sides' ratio; null when it fits already. */
export function fittedSize(
  width: number,
  height: number,
  box: { width: number; height: number } = { width: MAX_PICTURE_WIDTH, height: MAX_PICTURE_HEIGHT },
) {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(box.width / width, box.height / height);
  if (scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function scaledPicture(
  asset: ImagePicker.ImagePickerAsset,
  box?: { width: number; height: number },
): Promise<PickedMedia & { width: number; height: number }> {
  const size = fittedSize(asset.width, asset.height, box);
  if (!size) {
    return {
      uri: asset.uri,
      kind: 'image',
      mimeType: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
    };
  }
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return { uri: saved.uri, kind: 'image', mimeType: 'image/jpeg', ...size };
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** A listing photo from the camera or the library, at most 700 wide; null when cancelled or failed. */
export async function pickListingPhoto(source: 'camera' | 'library'): Promise<PickedPhoto | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset?.uri) return null;
    const picture = await scaledPicture(asset, {
      width: MAX_LISTING_PHOTO_WIDTH,
      height: Number.POSITIVE_INFINITY,
    });
    return { uri: picture.uri, width: picture.width, height: picture.height };
  } catch (error) {
    debugLog('Photo pick failed', String(error));
    return null;
  }
}

/** The picked file, or null when the pick was cancelled or failed. */
export async function pickChatMedia(
  source: ChatMediaSource,
  videoMaxSeconds: number,
): Promise<PickedMedia | null> {
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'cameraVideo') {
      result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        videoMaxDuration: videoMaxSeconds,
      });
    } else {
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
      result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset?.uri) return null;
    if (source === 'cameraVideo') {
      return { uri: asset.uri, kind: 'video', mimeType: asset.mimeType ?? 'video/mp4' };
    }
    return await scaledPicture(asset);
  } catch (error) {
    debugLog('Media pick failed', String(error));
    return null;
  }
}
