// The browser's map: Leaflet over the same tile templates as the phones. Its stylesheet is the
// package's without the pictures the map never draws; no tile is fetched while no template is set.
import './zm_map_leaflet.css';

import L from 'leaflet';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapPoint, ZMMapController, ZMMapViewProps } from './zm_map_types';

const PLAIN_BACKGROUND = '#EDEAE2';
const MAX_ZOOM = 19;

function centerOf(map: L.Map): MapPoint {
  const { lat, lng } = map.getCenter();
  return { latitude: lat, longitude: lng };
}

/** Loaded on demand by `ZMMapView`: only the address editor needs Leaflet. */
export default function LeafletMapView(props: ZMMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const { initialCenter, initialZoom } = latest.current;
    const created = L.map(element, {
      center: [initialCenter.latitude, initialCenter.longitude],
      zoom: initialZoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    map.current = created;
    // A new frame size keeps the centre where it is: no camera move for the screen.
    let resizing = false;
    created.on('move', () => {
      if (!resizing) latest.current.onCameraMove(centerOf(created));
    });
    created.on('moveend', () => {
      if (!resizing) latest.current.onCameraStop(centerOf(created));
    });
    const observer = new ResizeObserver(() => {
      resizing = true;
      created.invalidateSize({ animate: false, pan: true });
      resizing = false;
    });
    observer.observe(element);
    const controller: ZMMapController = {
      getZoom: () => Promise.resolve(created.getZoom()),
      moveTo(center, zoom) {
        created.setView([center.latitude, center.longitude], zoom, { animate: false });
        return Promise.resolve();
      },
    };
    latest.current.onCreated(controller);
    return () => {
      observer.disconnect();
      created.remove();
      map.current = undefined;
    };
  }, []);

  const { tileUrlTemplate } = props;
  useEffect(() => {
    const shown = map.current;
    if (!shown || tileUrlTemplate === '') return undefined;
    const layer = L.tileLayer(tileUrlTemplate, { maxZoom: MAX_ZOOM }).addTo(shown);
    return () => {
      layer.remove();
    };
  }, [tileUrlTemplate]);

  return (
    <View style={[props.style, styles.plain]} testID={props.testID}>
      <div
        ref={host}
        role="application"
        aria-label="地图"
        data-testid={props.testID === undefined ? undefined : `${props.testID}.surface`}
        style={{ position: 'absolute', inset: 0, background: PLAIN_BACKGROUND }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: PLAIN_BACKGROUND, overflow: 'hidden' },
});
