// Picking a picture from the camera or the library; expo-image-picker runs in the browser too
// (a file input there).
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../Base/debugLog';
import { scaleDownToWidth, type SizedPicture } from './imageScaling';

export type ImageSource = 'camera' | 'library';

/** The local address of the picked picture, square-cropped; null when cancelled or failed. */
export async function pickImage(source: ImageSource): Promise<string | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (!result || result.canceled || !result.assets?.[0]?.uri) return null;
    return result.assets[0].uri;
  } catch (error) {
    debugLog('Image pick failed', error);
    return null;
  }
}

/**
 * The picked picture as it is framed (no crop), with its size in pixels, scaled down to at most
 * `maxWidth` wide; null when cancelled or failed.
 */
export async function pickPicture(
  source: ImageSource,
  { maxWidth }: { maxWidth: number },
): Promise<SizedPicture | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset?.uri) return null;
    return await scaleDownToWidth(
      { uri: asset.uri, width: Number(asset.width) || 0, height: Number(asset.height) || 0 },
      maxWidth,
    );
  } catch (error) {
    debugLog('Image pick failed', error);
    return null;
  }
}
