// Warms the image cache with pictures a list is about to draw. Both the phones' and the
// browser's image modules offer it; a failed fetch only means the picture loads when drawn.
import { Image } from 'react-native';

export function prefetchImages(addresses: readonly unknown[]): void {
  const wanted = new Set(
    addresses.filter((a): a is string => typeof a === 'string' && a.trim() !== ''),
  );
  wanted.forEach((address) => {
    try {
      Promise.resolve(Image.prefetch(address)).catch(() => {});
    } catch {
      // Nothing to warm where the platform cannot prefetch.
    }
  });
}
