// Scales a picked picture down before it is uploaded, on phones and in the browser alike
// (expo-image-manipulator runs in both). Every form that uploads a picture goes through it.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface PictureAsset {
  uri: string;
  /** The picture's size when the picker reported it; read from the picture otherwise. */
  width?: number;
  height?: number;
}

export interface ScaledPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ScaleOptions {
  maxWidth: number;
  maxHeight: number;
  /** Cut the middle to the box's shape first, so the result fills the box exactly. */
  crop?: boolean;
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

export interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * What to do to a picture of this size: the middle part to keep (when cropping) and the size to
 * scale it to. A picture is never made larger.
 */
export function scalingPlan(
  width: number,
  height: number,
  { maxWidth, maxHeight, crop = false }: ScaleOptions,
): { crop: Rect | null; width: number; height: number } {
  let cut: Rect | null = null;
  let w = width;
  let h = height;
  if (crop) {
    const box = maxWidth / maxHeight;
    if (w / h > box) {
      const keep = Math.round(h * box);
      cut = { originX: Math.floor((w - keep) / 2), originY: 0, width: keep, height: h };
      w = keep;
    } else if (w / h < box) {
      const keep = Math.round(w / box);
      cut = { originX: 0, originY: Math.floor((h - keep) / 2), width: w, height: keep };
      h = keep;
    }
  }
  const factor = Math.min(1, maxWidth / w, maxHeight / h);
  return {
    crop: cut,
    width: Math.max(1, Math.round(w * factor)),
    height: Math.max(1, Math.round(h * factor)),
  };
}

/** The picture scaled to fit the box (keeping its shape unless asked to crop), as a JPEG. */
export async function scalePicture(
  asset: PictureAsset,
  options: ScaleOptions,
): Promise<ScaledPicture> {
  let { width, height } = asset;
  if (!width || !height) {
    const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
    width = original.width;
    height = original.height;
  }
  const plan = scalingPlan(width, height, options);
  const context = ImageManipulator.manipulate(asset.uri);
  if (plan.crop) context.crop(plan.crop);
  if (plan.width !== width || plan.height !== height || plan.crop) {
    context.resize({ width: plan.width, height: plan.height });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.quality ?? 0.8,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
