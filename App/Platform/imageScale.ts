// Scales a picked picture down before upload; expo-image-manipulator draws on a canvas in the
// browser and natively on phones, behind the same calls.
import { debugLog } from '../Base/debugLog';

export interface PixelImage {
  uri: string;
  width: number;
  height: number;
}

const JPEG_QUALITY = 0.8;

/**
 * The picture at most `maxWidth` pixels wide, with its size in pixels. A picture that is narrow
 * enough comes back as it is; one that cannot be scaled comes back as it is too, since the
 * upload still works with it.
 */
export async function scaleDownToWidth(image: PixelImage, maxWidth: number): Promise<PixelImage> {
  if (image.width > 0 && image.width <= maxWidth) return image;
  try {
    // The scaler comes with the first picture rather than with the screens that take one.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(image.uri);
    // A size the picker did not report is read from the picture itself.
    const original = image.width > 0 ? null : await context.renderAsync();
    if (original && original.width <= maxWidth) {
      return { uri: image.uri, width: original.width, height: original.height };
    }
    const rendered = await context.resize({ width: maxWidth }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch (error) {
    debugLog('Image scaling failed', error);
    return image;
  }
}
