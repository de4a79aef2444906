// Video playback for a list of cards. The list's screen makes a controller, hands its
// `onViewableItemsChanged` and `viewabilityConfig` to the list and wraps the rows in the
// provider; each card asks whether its own video plays, and only cards whose answer changes
// draw again.
import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { EventListeners } from '../Core/EventListeners';
import { VideoPlaybackController, type VideoId } from './VideoPlaybackController';

export { VideoPlaybackController, videoViewabilityConfig } from './VideoPlaybackController';
export type { VideoId, ViewableChange, ViewableToken } from './VideoPlaybackController';

const PlaybackContext = createContext<VideoPlaybackController | null>(null);

/**
 * The controller of one list screen: it pauses when the screen loses focus or the app leaves the
 * front, and stops for good when the screen goes.
 */
export function useVideoPlayback(videoIdOf: (item: unknown) => VideoId | null) {
  const [controller] = useState(() => new VideoPlaybackController(videoIdOf));
  const latest = useRef(videoIdOf);
  useEffect(() => {
    latest.current = videoIdOf;
  }, [videoIdOf]);
  useEffect(() => {
    controller.setVideoIdOf((item) => latest.current(item));
  }, [controller]);

  const focused = useIsFocused();
  useEffect(() => {
    controller.setFocused(focused);
  }, [controller, focused]);

  useEffect(() => {
    const subscription = EventListeners.emitter.addListener(
      EventListeners.AppStateChanged,
      (state) => controller.setAppActive(state === 'active'),
    );
    return () => subscription.remove();
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function VideoPlaybackProvider({
  controller,
  children,
}: {
  controller: VideoPlaybackController;
  children: ReactNode;
}) {
  return <PlaybackContext.Provider value={controller}>{children}</PlaybackContext.Provider>;
}

const noSubscription = () => () => {};

/** Whether the video `id` plays now; always false outside a provider. */
export function useIsVideoPlaying(id: VideoId | null | undefined): boolean {
  const controller = useContext(PlaybackContext);
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.subscribe(listener) : noSubscription()),
    [controller],
  );
  const playing = () => !!controller && id != null && controller.getActiveId() === id;
  return useSyncExternalStore(subscribe, playing, playing);
}
