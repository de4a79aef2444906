// The UI language: offered at the first start (then the introduction) and from the settings.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { useOnce } from '../../Components/useOnce';
import { preferredLanguages, type Language } from '../../Localisation/languages';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { copy, normalize } from '../../Core/Utility/Basic';
import {
  languageForCode,
  localizedString,
  lookupLanguage,
  setLanguageForCode,
} from '../../Localisation/TextLookup';
import { DropDown } from '../../Platform/dropDown';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';

/**
 * The part of the navigation object this screen uses. The hook's own type is cast to it, so the
 * compiler does not check these signatures against the navigator.
 */
interface Navigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * Picking applies a language at once, and Submit stores it again and leaves. The texts are looked
 * up while rendering, so a language change becomes visible only when a state update makes this
 * component draw again.
 */
export function SelectLanguage() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const params = route.params as { fromSetting?: boolean } | undefined;
  // Strictly true, so a missing parameter object, `{}` or a string like 'yes' all give the
  // first-start variant without a header.
  const fromSetting = !!params && params.fromSetting === true;
  // The start-up choice has settled the language (stored, else the device's) before any screen
  // draws; the list starts from the language the texts are shown in.
  const [language, setLanguage] = useState<Language>(() => languageForCode(lookupLanguage()));

  const pick = async (index: number) => {
    const entry = preferredLanguages[index];
    // An index outside the list leaves the language and the storage as they were.
    if (!entry) return;
    try {
      // Awaited before the state update below, so that the redraw finds the new texts in place. A
      // failed write is swallowed and the redraw still happens.
      await setLanguageForCode(entry.code);
    } catch {
      // The texts have switched already; only the stored choice is missing.
    }
    // This is what redraws the screen: it moves the selection in the list and makes the
    // localizedString calls below run again.
    setLanguage(copy(entry));
  };

  const once = useOnce();
  const submit = async () => {
    try {
      // Needed even when nothing was picked: with no device locale, English is shown but not yet
      // stored, and this call stores it.
      await setLanguageForCode(language.code);
    } catch {
      // Without a stored choice the screen stays open and says nothing; pressing Submit again
      // repeats the attempt.
      return;
    }
    // From the settings this returns to the existing screen. At the first start the introduction
    // opens on top, so going back leads here again.
    if (fromSetting) once(() => navigation.goBack());
    else navigation.navigate(AppRoutes.IntroductionScreen);
  };

  // findIndex gives -1 for a code that is not in the list; Math.max turns that into 0, so the
  // first language is selected and the index stays valid.
  const selected = Math.max(
    0,
    preferredLanguages.findIndex((l) => l.code === language.code),
  );

  return (
    <SafeAreaView style={styles.container} testID="screen.SelectLanguage">
      {fromSetting && (
        <AppHeader title={localizedString('settings.Change_Language')} navigation={navigation} />
      )}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logo}>{Images.LogoBlue.element}</View>
        <Text style={styles.text} testID="selectLanguage.text">
          {localizedString('changeLanguage.change_lang_text')}
        </Text>
        <View style={styles.field}>
          {Images.Language.element}
          <DropDown
            testID="selectLanguage.dropDown"
            accessibilityLabel={localizedString('settings.Change_Language')}
            labels={preferredLanguages.map((l) => l.label)}
            selectedIndex={selected}
            onSelect={pick}
            style={styles.dropDown}
          />
          {Images.RightArrow.element}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          testID="selectLanguage.submit"
          title={localizedString('completeProfile.Submit')}
          onPress={submit}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Sizes go through normalize, except the field's hairline border, its percentage width and the
 * font size, which fontWithSize handles.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingTop: normalize(60) },
  logo: { marginBottom: normalize(40) },
  text: {
    ...Fonts.font_regular,
    ...fontWithSize(16),
    color: Colors.darkBlack,
    textAlign: 'center',
    marginHorizontal: normalize(20),
    marginBottom: normalize(24),
  },
  field: {
    width: '90%',
    height: normalize(52),
    borderRadius: normalize(6),
    borderWidth: 1,
    borderColor: Colors.borderGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
  },
  dropDown: { marginHorizontal: normalize(8), height: normalize(48) },
  bottom: { paddingBottom: normalize(30) },
});
