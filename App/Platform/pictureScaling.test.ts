/*
 * Checks the arithmetic of scalingPlan on its own, then scalePicture over a fake image manipulator
 * that is told the pictures' sizes and records the operations run on them.
 */
import { manipulatorControl } from '../testing/fakeImageManipulator';
import { scalePicture, scalingPlan } from './pictureScaling';

beforeEach(() => manipulatorControl.reset());

describe('how a picture is scaled', () => {
  const box = { maxWidth: 500, maxHeight: 500 };
  // In the last row the box's ratio is 2, so a width of 1000 keeps 500 of the 2000 in height,
  // starting at (2000 - 500) / 2 = 750. The cut of 1000 by 500 then shrinks by 0.8 to 800 by 400.
  test.each([
    ['a wide picture fits the width, its shape kept', 2000, 1000, box, null, [500, 250]],
    ['a tall picture fits the height', 900, 1800, box, null, [250, 500]],
    ['a small picture is never made larger', 320, 200, box, null, [320, 200]],
    [
      'cropped: the middle square, then scaled',
      2000,
      1000,
      { ...box, crop: true },
      { originX: 500, originY: 0, width: 1000, height: 1000 },
      [500, 500],
    ],
    [
      'cropped to a wide box from a tall picture',
      1000,
      2000,
      { maxWidth: 800, maxHeight: 400, crop: true },
      { originX: 0, originY: 750, width: 1000, height: 500 },
      [800, 400],
    ],
  ])('%s', (_case, width, height, options, crop, [w, h]) => {
    expect(scalingPlan(width, height, options)).toEqual({ crop, width: w, height: h });
  });
});

describe('scalePicture', () => {
  it('reads the size when the picker gave none and hands back a JPEG within the box', async () => {
    manipulatorControl.sizes.set('file:///big.jpg', { width: 3000, height: 2000 });
    const scaled = await scalePicture(
      { uri: 'file:///big.jpg' },
      { maxWidth: 500, maxHeight: 500 },
    );
    // The width is the tighter limit: 500 / 3000 is a sixth, and 2000 / 6 rounds to 333.
    expect(scaled).toEqual({ uri: 'file:///big.jpg#500x333', width: 500, height: 333 });
    expect(manipulatorControl.operations).toContainEqual({
      uri: 'file:///big.jpg',
      op: 'save',
      value: { format: 'jpeg', compress: 0.8 },
    });
  });

  it('leaves a picture that fits as large as it is', async () => {
    manipulatorControl.sizes.set('file:///small.jpg', { width: 400, height: 300 });
    const scaled = await scalePicture(
      { uri: 'file:///small.jpg', width: 400, height: 300 },
      { maxWidth: 500, maxHeight: 500 },
    );
    expect(scaled).toMatchObject({ width: 400, height: 300 });
    // The resize is skipped when the plan equals the given size, but the picture is still saved
    // again as a JPEG.
    expect(manipulatorControl.operations.map((o) => o.op)).toEqual(['save']);
  });
});
