import { deviceLanguageCodes } from './locales.impl.web';

describe('the browser languages as codes', () => {
  const original = Object.getOwnPropertyDescriptors(globalThis.navigator);
  afterEach(() => {
    Object.defineProperties(globalThis.navigator, original);
  });

  function browserWith(languages: readonly string[] | undefined, language: string) {
    Object.defineProperty(globalThis.navigator, 'languages', {
      value: languages,
      configurable: true,
    });
    Object.defineProperty(globalThis.navigator, 'language', {
      value: language,
      configurable: true,
    });
  }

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
});
