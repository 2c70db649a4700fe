// The browser build's map. Leaflet is loaded with the first map shown, not at start-up.
import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { ZMMapViewProps } from './zm_map_types';

const LeafletMapView = React.lazy(() => import('./zm_map_leaflet'));

export function ZMMapView(props: ZMMapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
