import type { ImagePickerAsset } from 'expo-image-picker';

// The browser's picker hands on the video element's own length, in seconds.
export function videoSeconds(asset: Pick<ImagePickerAsset, 'duration'>): number | undefined {
  const seconds = asset.duration;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}
