/* eslint-disable @typescript-eslint/no-require-imports -- each window needs its own module registry */
// The tables are built once at start from the window width; load them for a chosen window.
function themeFor(width: number) {
  // The "!" is needed because the compiler cannot see that isolateModules runs its callback
  // synchronously, so theme is set before the return.
  let theme!: typeof import('./index') & typeof import('./Metrics') & typeof import('./Images');
  // Without a fresh registry the second call would get the cached tables of the first, since the
  // spacing styles are computed when Metrics is loaded.
  jest.isolateModules(() => {
    // Required inside the callback so that the spies sit on the same react-native instance that
    // the theme modules load from this registry.
    const { Dimensions, PixelRatio } = require('react-native');
    // Both spies must be in place before the requires below; a size read while those modules load
    // would otherwise come from the default test window.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 896, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    theme = { ...require('./index'), ...require('./Metrics'), ...require('./Images') };
  });
  return theme;
}

describe('on a window 414 points wide', () => {
  // Runs while Jest collects the describe block, before any test starts, so an error while loading
  // the theme fails the suite and not a single test.
  const t = themeFor(414);

  it('keeps every design size', () => {
    // The top margin and top padding leave the scale at "huge" and give 80, while the other huge
    // families keep 48, as the bottom margin shows.
    expect(t.SpacingStyles.hugeTopMargin).toEqual({ marginTop: 80 });
    expect(t.SpacingStyles.hugeTopPadding).toEqual({ paddingTop: 80 });
    expect(t.SpacingStyles.hugeBottomMargin).toEqual({ marginBottom: 48 });
    expect(t.SpacingStyles.mediumSize).toEqual({ height: 24, width: 24 });
    expect(t.SpacingStyles.lessSmallSize).toEqual({ height: 12, width: 12 });
    // The empty size word gives the bare family name with a lower-case first letter, at the normal
    // size: "Margin" becomes "margin", 16.
    expect(t.SpacingStyles.margin).toEqual({ margin: 16 });
    expect(t.SpacingStyles.extraLargeHorizontalPadding).toEqual({ paddingHorizontal: 40 });
    expect(t.Fonts.size_h1).toEqual({ fontSize: 38 });
    expect(t.AppStyles.noInternetImage).toMatchObject({ width: 273, height: 205, marginTop: 24 });
  });

  it('draws the icons at their table sizes, rounding half points up', () => {
    expect([t.Images.LogoBlue.width, t.Images.LogoBlue.height]).toEqual([74, 96]);
    expect([t.Images.HeartWhiteSmall.width, t.Images.HeartWhiteSmall.height]).toEqual([12, 11]);
    expect([t.Images.MoreVertical.width, t.Images.MoreVertical.height]).toEqual([10, 16]);
  });
});

describe('on a wider window', () => {
  // 828 is twice 414, so each expected size below is double its design size.
  const wide = themeFor(828);

  it('scales the spacing styles but not the spacing numbers', () => {
    // Metrics spreads the raw Spacing numbers next to the styles, so medium stays 24 here while
    // mediumTopMargin, which went through normalize, is 48.
    expect(wide.Metrics.medium).toBe(24);
    expect(wide.SpacingStyles.mediumTopMargin).toEqual({ marginTop: 48 });
    expect(wide.Images.Close.width).toBe(44);
  });

  it('gives fontWithSize and the size styles the same size', () => {
    expect(wide.fontWithSize(16)).toEqual(wide.Fonts.size_h5);
    expect(wide.fontWithSize(10)).toEqual({ fontSize: wide.Fonts.font_regular_small.fontSize });
  });
});

describe('the tables', () => {
  const t = themeFor(414);

  it('hold the whole palette, with the aliases alike', () => {
    expect(Object.keys(t.Colors)).toHaveLength(67);
    // A set of the three values has size 1 only when all of them are equal.
    expect(new Set([t.Colors.gray, t.Colors.dotGray, t.Colors.gray80]).size).toBe(1);
    expect(t.Colors.primary).toBe(t.Colors.azure);
    expect(t.Colors.black33).toBe('rgba(0,0,0,0.3)');
  });

  it('hold 26 text styles, 113 spacing styles and 78 base styles', () => {
    expect(Object.keys(t.Fonts)).toHaveLength(26);
    // Seven size words times sixteen families make 112, and lessSmallSize, added by hand, is the
    // last one. A new family therefore adds seven to this count.
    expect(Object.keys(t.SpacingStyles)).toHaveLength(113);
    expect(Object.keys(t.BaseStyles)).toHaveLength(78);
    expect(Object.keys(t.AppStyles)).toHaveLength(4);
  });

  it('has no bottom-padding family', () => {
    // Both spellings are needed: sized names contain "BottomPadding", while the name without a
    // size word would start with "bottomPadding".
    expect(
      Object.keys(t.SpacingStyles).filter((name) => /BottomPadding|bottomPadding/.test(name)),
    ).toEqual([]);
  });

  test.each([
    ['center', { alignItems: 'center', justifyContent: 'center' }],
    [
      'rowSpaceBetween',
      { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    ],
    ['mainSpaceBetween', { justifyContent: 'space-between' }],
    [
      'textTitle',
      { fontFamily: 'Inter-Bold', fontSize: 18, color: '#000000', textAlign: 'center' },
    ],
    [
      'textDescription',
      { fontFamily: 'Inter-Regular', fontSize: 10, color: '#808080', textAlign: 'center' },
    ],
  ] as const)('%s is exactly its properties', (name, style) => {
    // toEqual also fails on an additional property with a defined value, so a style cannot quietly
    // gain one.
    expect(t.BaseStyles[name]).toEqual(style);
  });

  it('holds 159 icons over 134 drawings and 14 pictures', () => {
    expect(Object.keys(t.Icons)).toHaveLength(159);
    // The set counts distinct drawings, so icon names that share one count once.
    expect(new Set(Object.values(t.iconDrawing)).size).toBe(134);
    expect(Object.keys(t.Pictures)).toHaveLength(14);
    // 159 icons and 14 pictures make 173, so no name may occur in both tables: a shared key would
    // lower the sum.
    expect(Object.keys(t.Images)).toHaveLength(173);
  });

  test.each([
    [['HeartActive', 'Like', 'FakeDummy', 'HeartActiveMedium', 'HeartActiveTab']],
    [['Language', 'ChangeLanguage', 'Saved']],
    [['BusinessProfile', 'TavBizActiveTab', 'ProfileTavBizActiveTab']],
    [['TavBizTab', 'ProfileTavBizTab', 'ActivityTavBiz']],
  ] as const)('%j share one drawing', (names) => {
    expect(new Set(names.map((name) => t.iconDrawing[name])).size).toBe(1);
  });

  it('keeps active and plain forms apart', () => {
    const pairs = Object.keys(t.Icons).filter((name) => name.includes('Active'));
    const same = pairs.filter((name) => {
      // Only the first "Active" is removed: "HeartActiveTab" is compared with "HeartTab". Names
      // without a plain counterpart are skipped by the "in" check below.
      const plain = name.replace('Active', '') as keyof typeof t.iconDrawing;
      return (
        plain in t.iconDrawing &&
        t.iconDrawing[plain] === t.iconDrawing[name as keyof typeof t.iconDrawing]
      );
    });
    // Comparing the list with an empty one, and not just its length, makes a failure print the
    // offending names.
    expect(same).toEqual([]);
  });
});

describe('icon glyphs', () => {
  const glyphs = require('./iconGlyphs') as Record<string, Record<string, number>>;
  const fullMap = (family: string): Record<string, number> =>
    require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);

  it.each(['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons', 'Feather', 'FontAwesome'])(
    'the %s glyphs are the code points of the full font',
    (family) => {
      const own = glyphs[`${family}Glyphs`];
      const full = fullMap(family);
      // Checks only the glyphs of the cut-down map, so the full font may hold more. Each mismatch
      // is reported with the full font's code in hex, or 0x0 when that font lacks the name.
      const wrong = Object.entries(own)
        .filter(([name, code]) => full[name] !== code)
        .map(([name]) => `${JSON.stringify(name)}: 0x${(full[name] ?? 0).toString(16)}`);
      expect(wrong).toEqual([]);
    },
  );
});
