// Stand-in of expo-image-manipulator for Jest: it does the operations on sizes only and records
// them, so a test can see what a picture was turned into.
export const manipulatorControl = {
  /** The size of a picture by its address; 1200 × 900 when not set. */
  sizes: new Map<string, { width: number; height: number }>(),
  operations: [] as { uri: string; op: string; value: unknown }[],
  reset(): void {
    manipulatorControl.sizes.clear();
    manipulatorControl.operations.length = 0;
  },
};

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

function context(uri: string) {
  let size = manipulatorControl.sizes.get(uri) ?? { width: 1200, height: 900 };
  const record = (op: string, value: unknown) =>
    manipulatorControl.operations.push({ uri, op, value });
  const ctx = {
    crop(rect: { width: number; height: number }) {
      record('crop', rect);
      size = { width: rect.width, height: rect.height };
      return ctx;
    },
    resize(next: { width?: number | null; height?: number | null }) {
      record('resize', next);
      size = { width: next.width ?? size.width, height: next.height ?? size.height };
      return ctx;
    },
    async renderAsync() {
      const rendered = { ...size };
      return {
        ...rendered,
        async saveAsync(options?: { format?: SaveFormat; compress?: number }) {
          record('save', options ?? {});
          return { uri: `${uri}#${rendered.width}x${rendered.height}`, ...rendered };
        },
      };
    },
  };
  return ctx;
}

export const ImageManipulator = { manipulate: (uri: string) => context(uri) };
