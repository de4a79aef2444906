// The rooms filter's radius panel: a fixed map around the centre with a circle of fixed size, so
// the radius shows as the map's scale; a slider from 1 to 100, Apply and Remove.
import { forwardRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RadiusControls } from '../../Components/RadiusControls';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { AppMapView, type AppMapHandle, type MapRegion } from '../../Platform/maps';
import { Colors } from '../../Theme/Colors';

export const minRoomsRadius = 1;
export const maxRoomsRadius = 100;

export interface RoomsRadiusPanelProps {
  region: MapRegion;
  radius: number;
  /** The map is not drawn while the loading overlay shows. */
  mapHidden: boolean;
  onRadiusChange: (radius: number) => void;
  onApply: () => void;
  onRemove: () => void;
}

export const RoomsRadiusPanel = forwardRef<AppMapHandle, RoomsRadiusPanelProps>(
  function RoomsRadiusPanel({ region, radius, mapHidden, onRadiusChange, onApply, onRemove }, map) {
    const radiusText = `${radius} km`;
    return (
      <ScrollView contentContainerStyle={styles.body} testID="rooms.radius">
        <View style={styles.mapBox}>
          {mapHidden ? null : (
            <AppMapView
              ref={map}
              style={StyleSheet.absoluteFill}
              initialRegion={region}
              interactive={false}
              accessibilityLabel={`${localizedString('radiusFilter.title')}: ${radiusText}`}
              testID="rooms.radius.map"
            />
          )}
          <View pointerEvents="none" style={styles.circle} testID="rooms.radius.circle" />
          <View pointerEvents="none" style={styles.dot} />
        </View>
        <RadiusControls
          radius={radius}
          min={minRoomsRadius}
          max={maxRoomsRadius}
          onSlide={(value) => onRadiusChange(Math.round(value))}
          onApply={onApply}
          onRemove={onRemove}
          testIDs={{
            slider: 'rooms.radius.slider',
            value: 'rooms.radius.value',
            apply: 'rooms.radius.apply',
            remove: 'rooms.radius.remove',
          }}
        />
      </ScrollView>
    );
  },
);

const CIRCLE = normalize(250);
const DOT = normalize(30);

const styles = StyleSheet.create({
  body: { paddingBottom: normalize(32) },
  mapBox: {
    width: '90%',
    height: normalize(300),
    alignSelf: 'center',
    marginTop: normalize(16),
    borderRadius: normalize(8),
    overflow: 'hidden',
    backgroundColor: Colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white82,
    borderWidth: 1,
    borderColor: Colors.primary,
    zIndex: 1,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.primary,
    zIndex: 2,
  },
});
