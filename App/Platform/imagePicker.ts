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
