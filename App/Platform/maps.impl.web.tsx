// Only this loader is in the app's first chunk; Leaflet and its styles load with the first map.
import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AppMapComponent, AppMapHandle, AppMapProps } from './maps.types';

const LeafletMap = lazy(() =>
  import('./maps.leaflet').then((module) => ({ default: module.LeafletMap })),
);

export const AppMap: AppMapComponent = forwardRef<AppMapHandle, AppMapProps>(
  function AppMap(props, ref) {
    return (
      <Suspense
        fallback={
          <View style={props.style} testID={props.testID ? `${props.testID}.loading` : undefined} />
        }
      >
        <LeafletMap {...props} ref={ref} />
      </Suspense>
    );
  },
);
