/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  describePhoneBuild,
  overBudget,
  PHONE_ASSETS_BUDGET,
  phoneBuildSizes,
} from './phoneBundle';

/**
 * Made anew before each test and removed after it, so a test may delete files from the export
 * without touching the next one.
 */
let dist: string;

/**
 * The content is zeros because the sizes come from the file's length on disk; parent folders are
 * made first, since writing into a missing one would throw.
 */
function file(name: string, bytes: number): void {
  mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  writeFileSync(path.join(dist, name), Buffer.alloc(bytes));
}

// An export as `expo export --dump-assetmap` leaves it: the fonts for both, the icon in the
// platforms' own scales, one picture only one platform's code requires.
beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  file('_expo/static/js/android/index-a.hbc', 5000);
  file('_expo/static/js/ios/index-i.hbc', 4000);
  file('assets/font1', 300);
  file('assets/icon1', 10);
  file('assets/icon2', 20);
  file('assets/icon3', 30);
  // Left out of the asset map below, so its name has to fall back to the path and extension in the
  // metadata: assets/pic1.jpg.
  file('assets/pic1', 700);
  const asset = (p: string, ext: string) => ({ path: `assets/${p}`, ext });
  writeFileSync(
    path.join(dist, 'metadata.json'),
    JSON.stringify({
      version: 0,
      bundler: 'metro',
      fileMetadata: {
        android: {
          bundle: '_expo/static/js/android/index-a.hbc',
          assets: [asset('font1', 'ttf'), asset('icon1', 'png'), asset('pic1', 'jpg')],
        },
        ios: {
          bundle: '_expo/static/js/ios/index-i.hbc',
          assets: [asset('font1', 'ttf'), asset('icon2', 'png'), asset('icon3', 'png')],
        },
      },
    }),
  );
  writeFileSync(
    path.join(dist, 'assetmap.json'),
    JSON.stringify({
      font1: {
        httpServerLocation: '/assets/App/Assets/Fonts',
        name: 'Inter-Bold',
        type: 'ttf',
        scales: [1],
        fileHashes: ['font1'],
      },
      icon1: {
        httpServerLocation: '/assets/node_modules/lib/assets',
        name: 'back',
        type: 'png',
        scales: [1, 2, 3],
        fileHashes: ['icon1', 'icon2', 'icon3'],
      },
    }),
  );
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the sizes of the phone export', () => {
  it('counts each platform with its own bundle and only the assets it carries, by source', () => {
    const [android, ios] = phoneBuildSizes(dist);
    expect(android).toEqual({
      platform: 'android',
      bundle: { file: '_expo/static/js/android/index-a.hbc', bytes: 5000 },
      assets: [
        { name: 'assets/pic1.jpg', bytes: 700 },
        { name: 'App/Assets/Fonts/Inter-Bold.ttf', bytes: 300 },
        { name: 'node_modules/lib/assets/back.png', bytes: 10 },
      ],
      assetBytes: 1010,
    });
    expect(ios.bundle.bytes).toBe(4000);
    expect(ios.assets.map((a) => a.name)).toEqual([
      'App/Assets/Fonts/Inter-Bold.ttf',
      'node_modules/lib/assets/back@3x.png',
      'node_modules/lib/assets/back@2x.png',
    ]);
    // 300 + 30 + 20; the bundle's 4000 bytes stay out of the asset total.
    expect(ios.assetBytes).toBe(350);
    expect(describePhoneBuild(android)).toContain(
      `1010 bytes  in 3 assets, budget ${PHONE_ASSETS_BUDGET}`,
    );
  });

  it('fails when a platform was not exported', () => {
    // The cast lets a platform outside the type through. This check needs metadata.json still in
    // place, because its absence is reported before any platform is looked up.
    expect(() => phoneBuildSizes(dist, ['android', 'web' as 'ios'])).toThrow('holds no web bundle');
    rmSync(path.join(dist, 'metadata.json'));
    expect(() => phoneBuildSizes(dist)).toThrow('no phone export');
  });

  it.each([
    [1010, []],
    [1009, ['the android assets are 1010 bytes, budget 1009']],
    [
      349,
      ['the android assets are 1010 bytes, budget 349', 'the ios assets are 350 bytes, budget 349'],
    ],
  ])('holds the assets to a budget of %s bytes', (budget, over) => {
    // A total equal to the budget passes: 1010 against 1010 gives no line, 1009 gives one for
    // android, and 349 also catches ios at 350.
    expect(overBudget(phoneBuildSizes(dist), budget)).toEqual(over);
  });
});
