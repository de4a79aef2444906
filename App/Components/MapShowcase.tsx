// A map with markers, a line and region reports, for the browser tests (test-hook builds only).
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppMapView,
  regionAround,
  type AppMapHandle,
  type MapCoordinate,
  type MapMarker,
} from '../Platform/maps';
import { Colors } from '../Theme/Colors';

/**
 * Ends of the drawn route, which are also the two marker positions. Paris lies over ten degrees of
 * longitude west of both, so a move there changes the reported region clearly.
 */
const berlin = { latitude: 52.52, longitude: 13.405 };
const potsdam = { latitude: 52.3906, longitude: 13.0645 };
const paris = { latitude: 48.8566, longitude: 2.3522 };

/**
 * Two decimals hide tiny differences in the positions a map reports: Paris reads "48.86,2.35".
 */
const fixed = (point: MapCoordinate) =>
  `${point.latitude.toFixed(2)},${point.longitude.toFixed(2)}`;

/**
 * Each map event ends in state that is printed as text under a test ID, so a browser test can read
 * the outcome from the page. The buttons go the other way and move the map through its ref.
 */
export function MapShowcase() {
  const map = useRef<AppMapHandle>(null);
  const [pressed, setPressed] = useState(0);
  const [tap, setTap] = useState('');
  const [region, setRegion] = useState('');

  const markers: MapMarker[] = [
    {
      key: 'bakery',
      coordinate: berlin,
      accessibilityLabel: 'Bakery',
      anchor: { x: 0.5, y: 0.5 },
      // The updater form counts from the latest value, so two presses before a redraw still add
      // two.
      onPress: () => setPressed((count) => count + 1),
      testID: 'showcase.map.bakery',
      children: (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>B</Text>
        </View>
      ),
    },
    { key: 'home', coordinate: potsdam, accessibilityLabel: 'Home', testID: 'showcase.map.home' },
  ];

  // The region text ends in "user" for a gesture and "app" otherwise: a report centred on Paris
  // without a gesture reads "region:48.86,2.35:app". Both buttons ask for no animation, through a
  // duration of 0 or animated: false.
  return (
    <View>
      <AppMapView
        ref={map}
        style={styles.map}
        initialRegion={regionAround(berlin, 0.6)}
        markers={markers}
        polylines={[{ key: 'route', coordinates: [berlin, potsdam], strokeColor: Colors.salmon }]}
        onPress={(point) => setTap(fixed(point))}
        onRegionChangeComplete={(shown, details) =>
          setRegion(`${fixed(shown)}:${details.isGesture ? 'user' : 'app'}`)
        }
        accessibilityLabel="Showcase map"
        testID="showcase.map"
      />
      <Text testID="showcase.map.pressed">{`pressed:${pressed}`}</Text>
      <Text testID="showcase.map.tap">{`tap:${tap}`}</Text>
      <Text testID="showcase.map.region">{`region:${region}`}</Text>
      <Pressable
        accessibilityRole="button"
        testID="showcase.map.toParis"
        onPress={() => map.current?.animateToRegion(regionAround(paris, 0.5), 0)}
        style={styles.button}
      >
        <Text>Paris</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="showcase.map.fit"
        onPress={() => map.current?.fitToCoordinates([berlin, potsdam], { animated: false })}
        style={styles.button}
      >
        <Text>Fit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The map has a fixed height because the View around it sets none. A radius of 16 on a 32-point
 * square makes the badge round.
 */
const styles = StyleSheet.create({
  map: { width: '100%', height: 300 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.black23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: '600' },
  button: { paddingVertical: 12 },
});
