// The rooms filter's radius panel: a fixed map around the centre with a circle of fixed size, so
// the radius shows as the map's scale; a slider from 1 to 100, Apply and Remove.
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { RadiusPanel } from '../../Components/RadiusPanel';
import { normalize } from '../../Core/Utility/Basic';
import type { AppMapHandle, MapRegion } from '../../Platform/maps';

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
    return (
      <RadiusPanel
        ref={map}
        mapShown={!mapHidden}
        region={region}
        radius={radius}
        onSlide={(value) => onRadiusChange(Math.round(value))}
        onApply={onApply}
        onRemove={onRemove}
        contentContainerStyle={styles.body}
        testIDs={{
          panel: 'rooms.radius',
          map: 'rooms.radius.map',
          mark: 'rooms.radius.circle',
          slider: 'rooms.radius.slider',
          value: 'rooms.radius.value',
          apply: 'rooms.radius.apply',
          remove: 'rooms.radius.remove',
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  body: { paddingBottom: normalize(32) },
});
