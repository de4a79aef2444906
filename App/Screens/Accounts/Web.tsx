// One support or legal page of the service, in the UI language, inside the app.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../Components/AppHeader';
import { getSupportPageURL, SupportPages, type SupportPage } from '../../Core/Utility/Links';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { AppWebView } from '../../Platform/webView';
import { Colors } from '../../Theme/Colors';
import { fontWithSize } from '../../Theme/Fonts';
import { SpacingStyles } from '../../Theme/Metrics';

/**
 * Typed as a full record, so a page added to SupportPage without a title here fails to compile.
 */
const pageTitles: Record<SupportPage, TextKey> = {
  T_AND_C: 'settings.Terms_and_Conditions',
  PRIVACY_POLICY: 'settings.Privacy_and_policy',
  LEGAL_COPYRIGHT: 'settings.Copyright',
  LEGAL_GDPR: 'settings.GDPR',
  CONTACT_US: 'settings.Contact_us',
  HELP_FAQ: 'settings.FAQ',
};

/** An unknown page name shows the terms and conditions. */
export function supportPageOf(name: unknown): SupportPage {
  // Only own keys count, so an inherited name such as 'toString' is treated as unknown instead of
  // reaching the title lookup.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SupportPages, name)
    ? (name as SupportPage)
    : SupportPages.T_AND_C;
}

/**
 * The route's name is settled into a page first, and both the title and the address come from that
 * page, so an unknown name still gets a matching pair.
 */
export function Web({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: { name?: unknown } };
}) {
  // Stays empty until the address is known; the web view is rendered with the empty value in the
  // meantime.
  const [address, setAddress] = useState('');
  // The initializer runs on the first render only, so a later change of the route parameters does
  // not switch the page.
  const [page] = useState(() => supportPageOf(route.params?.name));
  const [title] = useState(() => localizedString(pageTitles[page]));

  // Worked out once: a language change while the page is open does not reload it.
  useEffect(() => {
    // Cleared on unmount, so an address that arrives after the user has gone back is dropped and
    // not set on a closed screen.
    let live = true;
    getSupportPageURL(page).then((url) => {
      if (live) setAddress(url);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.container} testID="screen.Web">
      <AppHeader
        title={title}
        navigation={navigation}
        titleStyle={page === SupportPages.LEGAL_COPYRIGHT ? fontWithSize(18) : undefined}
      />
      <View style={[styles.body, SpacingStyles.horizontalPadding]}>
        <AppWebView
          uri={address}
          style={styles.web}
          showsVerticalScrollIndicator={false}
          testID="web.view"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  web: { flex: 1 },
});
