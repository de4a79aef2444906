// The home shell: the app header over the home top tabs.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_NAME } from '../Utility/Basic';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { HomeTopTabs } from './HomeTopTabs';

/**
 * Only the top inset is applied, and it is applied inside the header, so the primary colour also
 * fills the area behind the status bar. The bottom edge is left to whatever is drawn below.
 */
export function HomeTab() {
  return (
    <View style={styles.container} testID="screen.HomeTab">
      <SafeAreaView edges={['top']} style={styles.header}>
        <Text style={styles.title}>{APP_NAME}</Text>
      </SafeAreaView>
      <HomeTopTabs />
    </View>
  );
}

/**
 * flex: 1 makes the shell fill the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.primary, alignItems: 'center', paddingVertical: 12 },
  title: { ...Fonts.font_bold, ...fontWithSize(20), color: Colors.white },
});
