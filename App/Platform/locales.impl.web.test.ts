/*
 * Checks how the browser's language tags become lower-case codes, including when the list is
 * missing or empty and when there is no `navigator`. Tests replace the global `navigator`, and its
 * first descriptor is put back afterwards.
 */
import { deviceLanguageCodes } from './locales.impl.web';

describe('the browser languages as codes', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserWith(languages: readonly string[] | undefined, language: string) {
    // Must be configurable, or the next test could not redefine the property, nor the last one
    // delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
      writable: true,
    });
  }

  // An empty list counts as a missing one: `[]` with `en` gives `['en']`.
  it.each<[readonly string[] | undefined, string, string[]]>([
    [['de-CH', 'fr', 'en-US'], 'de-CH', ['de', 'fr', 'en']],
    [['IT-it'], 'IT-it', ['it']],
    // An old browser without the list still names its one language.
    [undefined, 'fr-FR', ['fr']],
    [[], 'en', ['en']],
    [[], '', []],
  ])('%j (language %j) gives %j', (languages, language, codes) => {
    browserWith(languages, language);
    expect(deviceLanguageCodes()).toEqual(codes);
  });

  it('gives none where there is no browser', () => {
    delete (globalThis as { navigator?: unknown }).navigator;
    expect(deviceLanguageCodes()).toEqual([]);
  });
});
