// Makes the browser's Inter fonts: each weight cut down to the Latin letters and signs the four
// languages of the app use and to the features a browser applies by itself (a twentieth of the
// full file), as WOFF2. Characters outside come from the full font, which the browser fetches
// only when a text needs one (App/Platform/appFonts.impl.web.ts).
// The phones' faces (App/Assets/Fonts/Inter-*.ttf) are cut down the same way to the letters
// they draw in Inter (PHONE_RANGES).
// Run after a change of the ranges or of the Inter package: npx tsx scripts/subsetFonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { LATIN_RANGES, PHONE_RANGES } from '../App/Platform/appFonts.ranges';
import * as iconGlyphs from '../App/Theme/iconGlyphs';

const root = path.join(__dirname, '..');

const weights = [
  ['400Regular', 'Inter_400Regular', 'Inter-Regular'],
  ['500Medium', 'Inter_500Medium', 'Inter-Medium'],
  ['600SemiBold', 'Inter_600SemiBold', 'Inter-SemiBold'],
  ['700Bold', 'Inter_700Bold', 'Inter-Bold'],
];

// The features a browser applies by itself. The others (stylistic sets, alternates, figure
// styles) apply only when a style asks for them, which no style of the app does; their glyphs
// were two fifths of each file.
const SHAPING_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rvrn',
];

function charactersOf(ranges: readonly (readonly [number, number])[]): string {
  let chars = '';
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c += 1) chars += String.fromCodePoint(c);
  return chars;
}

/** Each of the four weights cut down to the characters, written where `outFile` names. */
async function subsetInter(
  chars: string,
  targetFormat: 'woff2' | 'truetype',
  outFile: (family: string) => string,
): Promise<void> {
  for (const [folder, file, family] of weights) {
    const source = readFileSync(
      path.join(root, 'node_modules/@expo-google-fonts/inter', folder, `${file}.ttf`),
    );
    const subset = await subsetFont(source, chars, {
      targetFormat,
      keepFeatures: SHAPING_FEATURES,
    });
    const out = outFile(family);
    writeFileSync(out, subset);
    console.log(`${path.relative(root, out)}: ${subset.length} bytes (from ${source.length})`);
  }
}

const main = () =>
  subsetInter(charactersOf(LATIN_RANGES), 'woff2', (family) =>
    path.join(root, 'public/fonts', `${family}-latin.woff2`),
  );

// The icon fonts hold just the glyphs of the image table.
const iconFonts = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons', 'Feather', 'FontAwesome'];

async function icons(): Promise<void> {
  for (const family of iconFonts) {
    const glyphs = (iconGlyphs as Record<string, Record<string, number>>)[`${family}Glyphs`];
    const source = readFileSync(
      path.join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
        `${family}.ttf`,
      ),
    );
    const chars = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(source, chars, { targetFormat: 'truetype' });
    const out = path.join(root, 'App/Assets/Fonts', `${family}-icons.ttf`);
    writeFileSync(out, subset);
    console.log(`${path.relative(root, out)}: ${subset.length} bytes (from ${source.length})`);
  }
}

// TrueType, which both phone systems load; what a face lacks they draw in the system font.
const phoneFaces = () =>
  subsetInter(charactersOf(PHONE_RANGES), 'truetype', (family) =>
    path.join(root, 'App/Assets/Fonts', `${family}.ttf`),
  );

main()
  .then(icons)
  .then(phoneFaces)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
