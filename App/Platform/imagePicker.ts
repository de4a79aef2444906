// Picking a picture from the camera or the library; expo-image-picker runs in the browser too
// (a file input there).
import type { ImagePickerOptions } from 'expo-image-picker';

import { debugLog } from '../Base/debugLog';

export type ImageSource = 'camera' | 'library';

/** The local address of the picked picture, square-cropped; null when cancelled or failed. */
export async function pickImage(source: ImageSource): Promise<string | null> {
  try {
    // The picker library comes with the first pick rather than with the screens that offer one.
    const ImagePicker = await import('expo-image-picker');
    const options: ImagePickerOptions = {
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

export interface PickedImage {
  uri: string;
  /** Pixels; 0 when the picker did not tell. */
  width: number;
  height: number;
}

/** The picked picture as it is (no crop) with its size; null when cancelled or failed. */
export async function pickImageAsset(source: ImageSource): Promise<PickedImage | null> {
  try {
    const ImagePicker = await import('expo-image-picker');
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset?.uri) return null;
    return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
  } catch (error) {
    debugLog('Image pick failed', error);
    return null;
  }
}
