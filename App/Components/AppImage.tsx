// A cached remote picture; addresses other than http(s) or file draw nothing.
import { Image, type ImageProps } from 'expo-image';

import { normalizedSource } from '../Core/Utility/Basic';

// The web writes the label as the picture's alt text; an empty one marks it as decoration.
export const decorative = { alt: '', accessibilityLabel: '' } as const;

export interface AppImageProps extends Omit<ImageProps, 'source'> {
  uri: unknown;
}

/** Decorative unless given an `accessibilityLabel` (the browser build's alt text). */
export function AppImage({ uri, accessibilityLabel = '', ...rest }: AppImageProps) {
  const source = normalizedSource({ uri: typeof uri === 'string' ? uri : undefined });
  if (!source) return null;
  return (
    <Image
      source={source}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      {...rest}
    />
  );
}

/** Fetches pictures into the cache ahead of their first draw; failures do not matter. */
export function preloadImages(uris: unknown[]): void {
  const wanted = uris.filter(
    (uri): uri is string => typeof uri === 'string' && normalizedSource({ uri }) !== null,
  );
  if (wanted.length === 0) return;
  try {
    Image.prefetch(wanted, 'memory-disk').catch(() => {});
  } catch {
    // No cache to fill (tests).
  }
}
