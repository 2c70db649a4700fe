/*
 * Shows the address editor's map and, in map mode, lays the marker, the locate button and the
 * nearby places over it. The map sits outside the mode condition, so switching modes changes its
 * insets without mounting it again. Camera positions go up through onCameraMove, and the parent
 * supplies the nearby list that is drawn. The controller handed to onCreated also goes to the
 * parent, since nothing is kept here.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ZMMapView } from '@/platform/zm_map';
import type { MapPoint, ZMMapController } from '@/platform/zm_map_types';
import { AddressImages } from '../address_images';
import { AddressNearbyItem } from '../address_nearby_item';

/** The nearby panel's height, the map's bottom inset in map mode. */
export const ADDRESS_LIST_VIEW_HEIGHT = 294;

interface AddressMapPanelProps {
  isMapMode: boolean;
  /** The map's top inset: the search bar above it in map mode. */
  top: number;
  width: number;
  /** The height from the search bar down, which centres the marker over the panel. */
  mapHeight: number;
  initialCenter: MapPoint;
  initialZoom: number;
  tileUrlTemplate: string;
  /**
   * Serves as the camera-stop handler too, so the parent cannot tell from the call whether the map
   * is still moving.
   */
  onCameraMove: (center: MapPoint) => void;
  onCreated: (controller: ZMMapController) => void;
  nearbyList: readonly ShippingAddressModel[];
  onChooseNearby: (place: ShippingAddressModel) => void;
  onLocate: () => void;
  testID: string;
}

/**
 * The editor's map; in map mode with the centre marker, the locate button and the panel of
 * places near the centre.
 */
export function AddressMapPanel(props: AddressMapPanelProps) {
  const { isMapMode, top, testID } = props;
  const markerLeft = props.width / 2 - 10;
  // Puts the marker's bottom edge, not its middle, at the centre of the uncovered map. With
  // mapHeight 700 and top 50, (700 - 294) / 2 + 50 = 253 is that centre; taking off the image
  // height of 37 gives a top of 216.
  const markerTop = (props.mapHeight - ADDRESS_LIST_VIEW_HEIGHT) / 2 + top - 37;
  // The marker ignores touches, so a drag that starts on it still moves the map. The index in each
  // nearby key keeps keys unique when places share, or lack, a house number and latitude.
  return (
    <>
      <ZMMapView
        style={[styles.map, { top, bottom: isMapMode ? ADDRESS_LIST_VIEW_HEIGHT : 0 }]}
        initialCenter={props.initialCenter}
        initialZoom={props.initialZoom}
        tileUrlTemplate={props.tileUrlTemplate}
        onCameraMove={props.onCameraMove}
        onCameraStop={props.onCameraMove}
        onCreated={props.onCreated}
        testID={`${testID}.map`}
      />
      {isMapMode ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.marker, { left: markerLeft, top: markerTop }]}
            testID={`${testID}.marker`}
          >
            <Image source={AddressImages.marker} style={styles.markerImage} />
          </View>
          <Pressable
            style={styles.locate}
            onPress={props.onLocate}
            accessibilityRole="button"
            accessibilityLabel="回到当前位置"
            testID={`${testID}.locate`}
          >
            <Image source={AddressImages.currentLocation} style={styles.locateImage} />
          </Pressable>
          <View style={styles.panel} testID={`${testID}.nearby`}>
            <View style={styles.dragStrip}>
              <Image source={AddressImages.drag} style={styles.dragImage} />
            </View>
            <ScrollView style={styles.nearbyList}>
              {props.nearbyList.map((place, index) => (
                <AddressNearbyItem
                  key={`${index}-${place.housenumber ?? ''}-${place.latitude ?? ''}`}
                  addressModel={place}
                  onTap={props.onChooseNearby}
                  testID={`${testID}.nearby.${index}`}
                />
              ))}
            </ScrollView>
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * The locate button's offset is derived from the panel height, which keeps it 10 above the panel
 * if that height changes.
 */
const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, right: 0 },
  marker: { position: 'absolute', width: 21, height: 37 },
  markerImage: { width: 21, height: 37 },
  locate: {
    position: 'absolute',
    right: 12,
    bottom: ADDRESS_LIST_VIEW_HEIGHT + 10,
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateImage: { width: 18, height: 18 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ADDRESS_LIST_VIEW_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  dragStrip: { height: 32, alignItems: 'center', justifyContent: 'center' },
  dragImage: { width: 36, height: 4 },
  nearbyList: { flex: 1 },
});
