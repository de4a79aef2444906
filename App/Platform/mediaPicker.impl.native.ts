import type { ImagePickerAsset } from 'expo-image-picker';

// The phones' picker counts a video's length in milliseconds.
export function videoSeconds(asset: Pick<ImagePickerAsset, 'duration'>): number | undefined {
  const ms = asset.duration;
  return typeof ms === 'number' && Number.isFinite(ms) ? ms / 1000 : undefined;
}
