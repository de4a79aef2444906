// Three pages that present the app before the first login; "Get started" is on the last only.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { StorageKeys } from '../../Core/Constant/Constant';
import { navigateToLogin } from '../../Core/Navigation/NavigationService';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { Pager } from '../../Platform/pager';
import { storage } from '../../Platform/storage';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images, type PictureName } from '../../Theme/Images';

/**
 * The order here is the order of the pages, and the length decides which one is last: with three
 * entries the button belongs to index 2. A new entry needs no other change in this screen.
 */
const introPages: { title: TextKey; description: TextKey; picture: PictureName }[] = [
  {
    title: 'welcome.Create_post_to_find_the_people',
    description: 'welcome.Create_post_to_find_the_people_desc',
    picture: 'intro_screen1',
  },
  {
    title: 'welcome.Find_new_interesting_people',
    description: 'welcome.Find_new_interesting_people_desc',
    picture: 'intro_screen2',
  },
  {
    title: 'welcome.Match_and_chat',
    description: 'welcome.Match_and_chat_desc',
    picture: 'intro_screen3',
  },
];

/**
 * The index must lie within introPages, as the page's texts and picture are read from it without a
 * check.
 */
function IntroPage({ index }: { index: number }) {
  const page = introPages[index];
  // Zero until the first layout reports a size. The fit is then 0 as well, so the picture is left
  // out instead of being drawn at a wrong size.
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const source = Images[page.picture];
  // Where the picture's own size can't be resolved it counts as 1 by 1, so it is given a square
  // box. The "|| 1" below likewise keeps a zero side from dividing by zero.
  const size = Image.resolveAssetSource?.(source) ?? { width: 1, height: 1 };
  // Fits within 70 % of the space left, keeping the picture's proportions.
  const fit = Math.min(
    (space.width * 0.7) / (size.width || 1),
    (space.height * 0.7) / (size.height || 1),
  );
  // With a space of 400 by 300 and a picture of 800 by 1000, the fit is min(280 / 800, 210 / 1000)
  // = 0.21, which draws it at 168 by 210.
  return (
    <View style={styles.page} testID={`intro.page.${index}`}>
      <Text style={styles.title}>{localizedString(page.title)}</Text>
      <Text style={styles.description}>{localizedString(page.description)}</Text>
      <View
        style={styles.pictureSpace}
        onLayout={(e) =>
          setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {fit > 0 && (
          <Image
            source={source}
            style={{ width: size.width * fit, height: size.height * fit }}
            resizeMode="contain"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The pager reports the settled page into pageIndex, and the dots, the button and the margin below
 * the pager all follow from that one value. The margin drops from 72 to 5 on the last page, where
 * the button takes up room below the dots.
 */
export function IntroductionScreen() {
  const [pageIndex, setPageIndex] = useState(0);
  const last = pageIndex === introPages.length - 1;

  // Leaves only after the write has settled. The catch swallows a failed write, so the user still
  // reaches the login; the cost is that the introduction comes up again at the next start.
  const getStarted = () => {
    storage
      .setItem(StorageKeys.IsIntroScreenComplete, 'true')
      .catch(() => {})
      .finally(() => navigateToLogin());
  };

  return (
    <SafeAreaView style={styles.container} testID="screen.IntroductionScreen">
      <Pager
        testID="intro.pager"
        style={{ marginBottom: normalize(last ? 5 : 72) }}
        pages={introPages.map((_page, index) => (
          <IntroPage key={index} index={index} />
        ))}
        onPageSelected={setPageIndex}
      />
      <View style={styles.dots}>
        {introPages.map((_page, index) => (
          <View
            key={index}
            testID={index === pageIndex ? `intro.dot.${index}.current` : `intro.dot.${index}`}
            style={[
              styles.dot,
              { backgroundColor: index === pageIndex ? Colors.primary : Colors.dotGray },
            ]}
          />
        ))}
      </View>
      {last && (
        <View style={styles.button}>
          <AppButton
            testID="intro.getStarted"
            title={localizedString('welcome.Get_started')}
            onPress={getStarted}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The pictureSpace style takes the height that the texts leave over, whatever picture is inside
 * it. Measuring it and then sizing the picture from the result therefore doesn't trigger another
 * round of layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  page: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: normalize(24),
    paddingTop: normalize(40),
  },
  title: {
    ...Fonts.font_bold,
    ...fontWithSize(20),
    color: Colors.darkBlack,
    textAlign: 'center',
  },
  description: {
    ...Fonts.font_regular,
    ...fontWithSize(16),
    color: Colors.slatGray,
    lineHeight: normalize(24),
    textAlign: 'center',
    marginTop: normalize(12),
  },
  pictureSpace: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: normalize(16) },
  dot: {
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    marginHorizontal: normalize(4),
  },
  button: { paddingBottom: normalize(24) },
});
