import React, { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { MapPoint, ZMMapController, ZMMapViewProps } from './zm_map_types';

interface ShownMap {
  props: ZMMapViewProps;
  center: MapPoint;
  zoom: number;
  /** Every move made through the controller, in order. */
  moves: { center: MapPoint; zoom: number }[];
}

let shown: ShownMap | undefined;

function updateProps(map: ShownMap, props: ZMMapViewProps): void {
  map.props = props;
}

function report(map: ShownMap, center: MapPoint): void {
  map.center = center;
  map.props.onCameraMove(center);
}

/**
 * A map for tests: it draws a plain view and moves only when the test drags it or the screen
 * moves it, reporting the moves as a real map does.
 */
export const MapStandIn = {
  get shown(): ShownMap | undefined {
    return shown;
  },

  /** A drag through the given centres, then the camera comes to rest at the last one. */
  drag(...centres: MapPoint[]): void {
    const map = shown;
    if (!map) throw new Error('no map is shown');
    for (const centre of centres) report(map, centre);
    map.props.onCameraStop(map.center);
  },

  /** Pinch or wheel zoom to `zoom`, the centre staying. */
  zoomTo(zoom: number): void {
    const map = shown;
    if (!map) throw new Error('no map is shown');
    map.zoom = zoom;
    report(map, map.center);
    map.props.onCameraStop(map.center);
  },

  reset(): void {
    shown = undefined;
  },
};

export function ZMMapView(props: ZMMapViewProps) {
  const [map] = useState<ShownMap>(() => ({
    props,
    center: props.initialCenter,
    zoom: props.initialZoom,
    moves: [],
  }));
  useLayoutEffect(() => {
    updateProps(map, props);
  });

  useEffect(() => {
    shown = map;
    const controller: ZMMapController = {
      getZoom: () => Promise.resolve(map.zoom),
      moveTo(center, zoom) {
        map.zoom = zoom;
        map.moves.push({ center, zoom });
        report(map, center);
        map.props.onCameraStop(center);
        return Promise.resolve();
      },
    };
    map.props.onCreated(controller);
    return () => {
      if (shown === map) shown = undefined;
    };
  }, [map]);

  return <View style={props.style} testID={props.testID} accessibilityLabel="地图" />;
}
