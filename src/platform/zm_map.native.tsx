/*
 * Draws the map with react-native-maps and hands its owner a controller once the map is ready.
 * Region changes flow out through `onCameraMove` while they happen and `onCameraStop` when they
 * end; commands flow in through the controller, which reaches the map by its ref. The platform
 * decides the provider, the base map and whether a commanded move is animated.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, {
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  UrlTile,
  type Region,
} from 'react-native-maps';

import type { MapPoint, ZMMapController, ZMMapViewProps } from './zm_map_types';

const isAndroid = Platform.OS === 'android';
const PLAIN_BACKGROUND = '#EDEAE2';

function centerOf(region: Region): MapPoint {
  return { latitude: region.latitude, longitude: region.longitude };
}

/**
 * Android: a map of URL tiles over no base map. iOS: the Google map with its own tiles.
 * Both report every region change as a camera move.
 */
export function ZMMapView({
  initialCenter,
  initialZoom,
  tileUrlTemplate,
  onCameraMove,
  onCameraStop,
  onCreated,
  style,
  testID,
}: ZMMapViewProps) {
  const map = useRef<MapView>(null);
  // Fixed at the first render, so a later `initialCenter` or `initialZoom` does not change the
  // camera object given to the map.
  const [initialCamera] = useState(() => ({
    center: initialCenter,
    zoom: initialZoom,
    heading: 0,
    pitch: 0,
  }));

  const controller = useMemo<ZMMapController>(
    () => ({
      async getZoom() {
        // With no map mounted, or a camera that carries no zoom, the answer falls back to
        // `initialZoom`.
        const camera = await map.current?.getCamera();
        return camera?.zoom ?? initialZoom;
      },
      async moveTo(center, zoom) {
        // Zero heading and pitch also undo a tilt the user gave the map.
        const camera = { center, zoom, heading: 0, pitch: 0 };
        // Neither call is awaited, so the promise can resolve while the iOS animation is still
        // running.
        if (isAndroid) map.current?.setCamera(camera);
        else map.current?.animateCamera(camera);
      },
    }),
    [initialZoom],
  );

  return (
    <View style={[style, isAndroid && styles.plain]} testID={testID}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={isAndroid ? PROVIDER_DEFAULT : PROVIDER_GOOGLE}
        mapType={isAndroid ? 'none' : 'standard'}
        initialCamera={initialCamera}
        onMapReady={() => onCreated(controller)}
        onRegionChange={(region) => onCameraMove(centerOf(region))}
        onRegionChangeComplete={(region) => onCameraStop(centerOf(region))}
        rotateEnabled={false}
        scrollEnabled
        zoomEnabled
        pitchEnabled
        showsUserLocation
        showsMyLocationButton={false}
        showsCompass
        toolbarEnabled
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
      >
        {isAndroid && tileUrlTemplate !== '' ? (
          <UrlTile urlTemplate={tileUrlTemplate} maximumZ={19} shouldReplaceMapContent />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: PLAIN_BACKGROUND },
});
