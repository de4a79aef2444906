// Decides which video of a list plays: the first visible item that has one, while the list's
// screen has focus and the app is in front. Of all lists, only the one that claimed playback
// last plays, so at most one video plays at a time.

export type VideoId = string;

/** What a virtualised list reports of its rows (FlatList and FlashList alike). */
export interface ViewableToken {
  item: unknown;
  index: number | null;
  isViewable: boolean;
}

export interface ViewableChange {
  viewableItems: ViewableToken[];
}

/** A row counts as seen once most of it is on screen. */
export const videoViewabilityConfig = Object.freeze({ itemVisiblePercentThreshold: 60 });

let claimant: VideoPlaybackController | null = null;

export class VideoPlaybackController {
  private visibleId: VideoId | null = null;
  private focused = true;
  private appActive = true;
  /** The screen shows a video of its own over the list (a full-screen player). */
  private suspended = false;
  /** Another list claimed playback after this one. */
  private preempted = false;
  private shown: VideoId | null = null;
  private readonly listeners = new Set<() => void>();

  readonly viewabilityConfig = videoViewabilityConfig;

  /** `videoIdOf` names the video of a row, or null for a row without one. */
  constructor(private videoIdOf: (item: unknown) => VideoId | null) {}

  setVideoIdOf(videoIdOf: (item: unknown) => VideoId | null): void {
    this.videoIdOf = videoIdOf;
  }

  /** Give this to the list as it is: it keeps its identity, as FlatList requires. */
  readonly onViewableItemsChanged = ({ viewableItems }: ViewableChange): void => {
    const inOrder = viewableItems
      .filter((token) => token.isViewable)
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    let first: VideoId | null = null;
    for (const token of inOrder) {
      first = this.videoIdOf(token.item);
      if (first !== null) break;
    }
    this.visibleId = first;
    this.preempted = false;
    this.update();
  };

  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    if (focused) this.preempted = false;
    this.update();
  }

  setAppActive(active: boolean): void {
    if (this.appActive === active) return;
    this.appActive = active;
    if (active) this.preempted = false;
    this.update();
  }

  /** While suspended the list plays nothing; afterwards the visible video plays again. */
  setSuspended(suspended: boolean): void {
    if (this.suspended === suspended) return;
    this.suspended = suspended;
    if (!suspended) this.preempted = false;
    this.update();
  }

  /** The video that plays now, or null. */
  getActiveId(): VideoId | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The list is gone: it plays nothing and lets go of its claim. */
  dispose(): void {
    this.visibleId = null;
    this.update();
    this.listeners.clear();
  }

  private update(): void {
    const wanted =
      this.focused && this.appActive && !this.suspended && !this.preempted ? this.visibleId : null;
    if (wanted !== null && claimant !== this) {
      const previous = claimant;
      claimant = this;
      previous?.preempt();
    } else if (wanted === null && claimant === this) {
      claimant = null;
    }
    if (wanted === this.shown) return;
    this.shown = wanted;
    this.listeners.forEach((listener) => listener());
  }

  private preempt(): void {
    this.preempted = true;
    this.update();
  }
}
