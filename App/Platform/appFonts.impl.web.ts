// In the browser each weight is two faces of one family: the Latin letters from a cut-down file
// (a quarter of the size), everything else from the full font, which the browser fetches only
// when a text holds such a character. The first screens wait for the Latin faces alone.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { complementOf, LATIN_RANGES, unicodeRange } from './appFonts.ranges';

// The Latin files are served as they are from public/fonts, under addresses the page preloads.
const faces: [family: string, latinUrl: string, full: number][] = [
  [
    'Inter-Regular',
    '/fonts/Inter-Regular-latin.woff2',
    require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  ],
  [
    'Inter-Medium',
    '/fonts/Inter-Medium-latin.woff2',
    require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  ],
  [
    'Inter-SemiBold',
    '/fonts/Inter-SemiBold-latin.woff2',
    require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  ],
  [
    'Inter-Bold',
    '/fonts/Inter-Bold-latin.woff2',
    require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  ],
];

function fontFaceRules(): string {
  const latin = unicodeRange(LATIN_RANGES);
  const rest = unicodeRange(complementOf(LATIN_RANGES));
  const assetUrl = (asset: number) => JSON.stringify(Asset.fromModule(asset).uri);
  return faces
    .map(
      ([family, latinUrl, fullFile]) =>
        `@font-face{font-family:"${family}";src:url(${JSON.stringify(latinUrl)}) format("woff2");unicode-range:${latin};}` +
        `@font-face{font-family:"${family}";src:url(${assetUrl(fullFile)}) format("truetype");unicode-range:${rest};}`,
    )
    .join('\n');
}

let loading: Promise<Error | null> | null = null;

function loadFonts(): Promise<Error | null> {
  if (!loading) {
    const style = document.createElement('style');
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
    loading = Promise.all(faces.map(([family]) => document.fonts.load(`16px "${family}"`))).then(
      () => null,
      (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
    );
  }
  return loading;
}

// Started as soon as the scripts run, not when the app first renders.
loadFonts();

export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFonts().then((error) => {
      if (live) setState(error ? [false, error] : [true, null]);
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}
