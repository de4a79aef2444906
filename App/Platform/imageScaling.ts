// Scales a picked picture down before it is uploaded; expo-image-manipulator draws on a canvas in
// the browser and natively on phones, so one module serves both.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { debugLog } from '../Base/debugLog';

export interface SizedPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The picture at most `maxWidth` pixels wide, in proportion, saved as JPEG. A picture already
 * small enough, or one that cannot be scaled, is handed back as it was.
 */
export async function scaleDownToWidth(
  picture: SizedPicture,
  maxWidth: number,
): Promise<SizedPicture> {
  if (!(picture.width > maxWidth)) return picture;
  try {
    const context = ImageManipulator.manipulate(picture.uri);
    context.resize({ width: maxWidth });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    if (!saved?.uri || !(saved.width > 0) || !(saved.height > 0)) return picture;
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch (error) {
    debugLog('Picture scaling failed', String(error));
    return picture;
  }
}
