// "Privacy & Licenses": the two legal pages.
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../Components/AppHeader';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { SupportPages } from '../../Core/Utility/Links';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { MenuRow } from './MenuRow';

/**
 * The page value serves as list key, as part of the test id and as the name handed to the web
 * route, so it must differ between entries. "as const" keeps the exact strings in the types
 * instead of widening them to string.
 */
const legalEntries = [
  { title: 'settings.Copyright', page: SupportPages.LEGAL_COPYRIGHT },
  { title: 'settings.GDPR', page: SupportPages.LEGAL_GDPR },
] as const;

/**
 * Asks for just the two navigation calls it needs: push for the rows, and goBack, which goes along
 * to the header with the same object.
 */
export function Legal({
  navigation,
}: {
  navigation: { push: (route: string, params?: object) => void; goBack: () => void };
}) {
  return (
    <SafeAreaView style={styles.container} testID="screen.Legal">
      <AppHeader title={localizedString('settings.Privacy')} navigation={navigation} />
      <ScrollView>
        {legalEntries.map((entry) => (
          <MenuRow
            key={entry.page}
            testID={`legal.${entry.page}`}
            title={localizedString(entry.title)}
            onPress={() => navigation.push(AppRoutes.Web, { name: entry.page })}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
