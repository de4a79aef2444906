// A room post's picture or clip opened full screen over the feed or the post's details.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ImagePreview } from '../../Components/ImagePreview';
import { RoomVideoPlayer } from './RoomVideoPlayer';

/** A tap on a picture or a clip opens its viewer this long after, once the press has shown. */
export const OPEN_MEDIA_DELAY_MS = 200;

export interface OpenedItem {
  kind: 'picture' | 'video';
  uri: string;
}

export function useOpenedMedia() {
  const [opened, setOpened] = useState<OpenedItem | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);
  const openNow = useCallback((next: OpenedItem) => setOpened(next), []);
  // A newer tap replaces one still waiting.
  const openLater = useCallback((next: OpenedItem) => {
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => setOpened(next), OPEN_MEDIA_DELAY_MS);
  }, []);
  const close = useCallback(() => setOpened(null), []);
  return { opened, openNow, openLater, close };
}

export function OpenedMedia({
  opened,
  onClose,
}: {
  opened: OpenedItem | null;
  onClose: () => void;
}) {
  if (opened?.kind === 'picture')
    return <ImagePreview image={opened.uri} onPreviewHidden={onClose} />;
  if (opened?.kind === 'video') return <RoomVideoPlayer uri={opened.uri} onClose={onClose} />;
  return null;
}
