/*
 * Tests `scaleDownToWidth` against a fake scaler that computes sizes from a small table instead of
 * decoding pictures. The fake writes the drawn width into the saved address, so a result shows
 * whether it was scaled or passed through.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { scaleDownToWidth } from './imageScale';

// Stands in for the canvas (browser) or native scaler: it knows each picture's real size.
const realSizes: Record<string, [number, number]> = {
  'file:///wide.jpg': [2800, 2100],
  'file:///narrow.jpg': [500, 900],
};
// Jest lifts this call above the imports, so the module under test gets the fake too.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// Clearing the recorded calls before each test is what lets the last one assert that the scaler
// was never called.
beforeEach(() => {
  jest.mocked(ImageManipulator.manipulate).mockClear();
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((uri: string) => {
    const [w, h] = realSizes[uri] ?? [0, 0];
    let size = { width: w, height: h };
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn(({ width }: { width: number }) => {
        // Height follows the real proportions: 2800 by 2100 at width 700 gives 2100 * 700 / 2800 =
        // 525.
        size = { width, height: Math.round((h * width) / w) };
        return context;
      }),
      renderAsync: jest.fn(async () => {
        // An address outside the table fails only at drawing, as "broken.jpg" does; the picked
        // picture is then expected back unchanged.
        if (!realSizes[uri]) throw new Error('unreadable');
        // A copy, so the saved size is the one at the time of drawing.
        const shown = { ...size };
        return {
          ...shown,
          saveAsync: jest.fn(async () => ({ uri: `${uri}?w=${shown.width}`, ...shown })),
        };
      }),
    };
    return context;
  }) as never);
});

describe('scaling a picture down before upload', () => {
  test.each([
    [
      'a wide picture is scaled to the width',
      { uri: 'file:///wide.jpg', width: 2800, height: 2100 },
      { uri: 'file:///wide.jpg?w=700', width: 700, height: 525 },
    ],
    [
      'a narrow one is sent as it is',
      { uri: 'file:///narrow.jpg', width: 500, height: 900 },
      { uri: 'file:///narrow.jpg', width: 500, height: 900 },
    ],
    [
      'an unknown size is read from the picture first',
      { uri: 'file:///wide.jpg', width: 0, height: 0 },
      { uri: 'file:///wide.jpg?w=700', width: 700, height: 525 },
    ],
    [
      'an unknown size of a narrow picture is only read',
      { uri: 'file:///narrow.jpg', width: 0, height: 0 },
      { uri: 'file:///narrow.jpg', width: 500, height: 900 },
    ],
    [
      'a picture the scaler cannot read goes unscaled',
      { uri: 'file:///broken.jpg', width: 900, height: 900 },
      { uri: 'file:///broken.jpg', width: 900, height: 900 },
    ],
  ])('%s', async (_case, picked, expected) => {
    expect(await scaleDownToWidth(picked, 700)).toEqual(expected);
  });

  test('a narrow picture with a known size is not drawn again', async () => {
    // 500 is already under 700 and the size is given, so there is nothing to read or scale.
    await scaleDownToWidth({ uri: 'file:///narrow.jpg', width: 500, height: 900 }, 700);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
