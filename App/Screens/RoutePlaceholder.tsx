// Stands in for a screen that is not built yet: shows its route name and parameters, so
// navigation, push and link routing can be followed end to end.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Turns route parameters into one line of JSON for display. Missing parameters read as {}, while {
 * id: 4, onDone: someFunction } becomes {"id":4,"onDone":"[callback]"}.
 */
function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  try {
    // JSON.stringify drops a function-valued key without a trace. The replacer swaps in a marker,
    // so a callback passed between screens still shows up.
    return JSON.stringify(params, (_key, value: unknown) =>
      typeof value === 'function' ? '[callback]' : value,
    );
  } catch {
    // Parameters that refer back to themselves, or hold a BigInt, make JSON.stringify throw.
    // Falling back to {} keeps the screen rendering.
    return '{}';
  }
}

/**
 * The back button is rendered only when the navigator has somewhere to return to, as on a pushed
 * screen. The root testID carries the route name, so a test can tell which route was reached.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.container} testID={`screen.${route.name}`}>
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          testID="placeholder.back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
      )}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.route} testID="placeholder.route">
          {route.name}
        </Text>
        <View style={styles.paramsBox}>
          <Text style={styles.params} testID="placeholder.params">
            {describeParams(route.params)}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  backText: { fontSize: 17, color: '#2cb4f7' },
  body: { padding: 24, alignItems: 'center' },
  route: { fontSize: 22, fontWeight: '600', color: '#000000' },
  paramsBox: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#f2f2f2' },
  params: { fontSize: 13, color: '#333333', fontFamily: 'monospace' },
});
