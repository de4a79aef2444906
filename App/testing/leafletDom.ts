// What Leaflet needs of the DOM that jsdom lacks: SVG paths (circles and lines), a size for the
// map's box (jsdom lays nothing out), ResizeObserver and window.scrollTo (nothing scrolls here).
// Import this before Leaflet, which looks at the DOM as it loads.
const box = { width: 0, height: 0 };

window.scrollTo = () => {};

Object.defineProperty(SVGSVGElement.prototype, 'createSVGRect', {
  configurable: true,
  value: () => ({ x: 0, y: 0, width: 0, height: 0 }),
});

for (const [property, side] of [
  ['clientWidth', 'width'],
  ['clientHeight', 'height'],
] as const) {
  Object.defineProperty(HTMLElement.prototype, property, {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('leaflet-container') ? box[side] : 0;
    },
  });
}

/**
 * As in a browser: each observed element is reported once after it is observed, and again on the
 * next frame after its size changed.
 */
class FakeResizeObserver implements ResizeObserver {
  private readonly reported = new Map<Element, string>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.reported.set(target, '');
    observers.add(this);
    requestAnimationFrame(() => this.deliver());
  }

  unobserve(target: Element): void {
    this.reported.delete(target);
  }

  disconnect(): void {
    this.reported.clear();
    observers.delete(this);
  }

  deliver(): void {
    const changed: ResizeObserverEntry[] = [];
    this.reported.forEach((last, target) => {
      const now = `${target.clientWidth}x${target.clientHeight}`;
      if (now === last) return;
      this.reported.set(target, now);
      changed.push({ target } as ResizeObserverEntry);
    });
    if (changed.length > 0) this.callback(changed, this);
  }
}

const observers = new Set<FakeResizeObserver>();
globalThis.ResizeObserver = FakeResizeObserver;

/** Gives every map box this size; observers hear of it on the next frame. */
export function setMapBoxSize(width: number, height: number): void {
  box.width = width;
  box.height = height;
  requestAnimationFrame(() => observers.forEach((observer) => observer.deliver()));
}

/** One frame of the page: what waits for it (observers, Leaflet's animations) has run. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Frame by frame until `check` holds; fails when it has not after three seconds. */
export async function untilShown(check: () => boolean, what = 'the expected state'): Promise<void> {
  const giveUp = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > giveUp) throw new Error(`never reached ${what}`);
    await nextFrame();
  }
}
