// The rooms filter's radius panel: a fixed map around the centre with a circle of fixed size, so
// the radius shows as the map's scale; a slider from 1 to 100, Apply and Remove.
import Slider from '@react-native-community/slider';
import { forwardRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { AppMapView, type AppMapHandle, type MapRegion } from '../../Platform/maps';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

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
        <Text style={styles.heading}>{localizedString('radiusFilter.custom_radius')}</Text>
        <Text style={styles.message}>{localizedString('radiusFilter.custom_radius_msg')}</Text>
        <View style={styles.sliderRow}>
          <Slider
            style={styles.slider}
            minimumValue={minRoomsRadius}
            maximumValue={maxRoomsRadius}
            step={1}
            value={radius}
            onValueChange={(value: number) => onRadiusChange(Math.round(value))}
            minimumTrackTintColor={Colors.primary}
            maximumTrackTintColor={Colors.grayLight}
            thumbTintColor={Colors.primary}
            accessibilityLabel={localizedString('radiusFilter.custom_radius')}
            aria-valuemin={minRoomsRadius}
            aria-valuemax={maxRoomsRadius}
            aria-valuenow={radius}
            aria-valuetext={radiusText}
            testID="rooms.radius.slider"
          />
          <Text style={styles.radius} testID="rooms.radius.value">
            {radiusText}
          </Text>
        </View>
        <AppButton
          title={localizedString('filter.apply')}
          onPress={onApply}
          buttonStyle={styles.apply}
          testID="rooms.radius.apply"
        />
        <Pressable
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.remove}
          testID="rooms.radius.remove"
        >
          <Text style={styles.removeText}>{localizedString('radiusFilter.remove_filter')}</Text>
        </Pressable>
      </ScrollView>
    );
  },
);

// The theme's salmon, darkened until it reads at 4.5:1 on white.
const removeRed = '#c8372d';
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
  heading: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(17),
    color: Colors.black23,
    marginTop: normalize(24),
    marginHorizontal: '5%',
  },
  message: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
    marginTop: normalize(4),
    marginHorizontal: '5%',
  },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(16),
    marginHorizontal: '5%',
  },
  slider: { flex: 1, height: normalize(40) },
  radius: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.black23,
    minWidth: normalize(64),
    textAlign: 'right',
  },
  apply: { marginTop: normalize(32) },
  remove: { alignSelf: 'center', marginTop: normalize(16), padding: normalize(8) },
  removeText: { ...Fonts.font_medium, ...fontWithSize(15), color: removeRed },
});
