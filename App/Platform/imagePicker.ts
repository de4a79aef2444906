// Picking one picture from the camera or the library; expo-image-picker runs in the browser too.
import * as ImagePicker from 'expo-image-picker';

import * as impl from './imageFile.impl';

export type PickSource = 'camera' | 'library';

/** The picked picture's address, or null when the user cancelled or the picker failed. */
export async function pickImage(source: PickSource): Promise<string | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (!result || result.canceled) return null;
    return result.assets?.[0]?.uri ?? null;
  } catch {
    return null;
  }
}

export interface ImageFileService {
  /** Adds the picture at `uri` as a file part. */
  appendImageFile(
    form: FormData,
    field: string,
    uri: string,
    fileName: string,
    type: string,
  ): Promise<void>;
}

export const appendImageFile: ImageFileService['appendImageFile'] = impl.appendImageFile;
