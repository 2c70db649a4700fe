import { useEffect, useLayoutEffect, useRef, useState, type Dispatch } from 'react';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { LatLng, latLngFromTexts } from '@/models/location/lat_lng';
import type { MapPoint, ZMMapController } from '@/platform/zm_map_types';
import type { RequestGuard } from '../../hooks/use_request';
import type { AddressEditorAction } from './address_editor_state';

/** The nearby places reload this long after the last camera move. */
export const CAMERA_IDLE_WAIT_MS = 150;
const DEFAULT_ZOOM = 17.0;

// Shared by every opening: the zoom last copied from a map.
let zoomLevel = DEFAULT_ZOOM;

/** The zoom the next opening starts at (tests start each from a fresh process's value). */
export function resetAddressMapZoomForTesting(): void {
  zoomLevel = DEFAULT_ZOOM;
}

export function pointOf(latLng: LatLng): MapPoint {
  return { latitude: latLng.latitude, longitude: latLng.longitude };
}

export interface AddressMap {
  startCenter: LatLng;
  startZoom: number;
  onCameraMove: (center: MapPoint) => void;
  onCreated: (controller: ZMMapController) => void;
  /** "选择收货地址": the map, with the places around its centre the first time. */
  openMap: () => Promise<void>;
  /** "修改地址": the map at the chosen place; an edited address adds its neighbours once. */
  changePlace: () => Promise<void>;
  /** Back to the user's own position at the kept zoom. */
  locate: () => Promise<void>;
  /** A keyword hit becomes the place, first in the list with its neighbours. */
  chooseHit: (hit: ShippingAddressModel) => Promise<void>;
}

/**
 * The editor's map: where it starts, the nearby places reloaded once the camera rests, and the
 * moves to a chosen place or the user's position, each as the screen's request.
 */
export function useAddressMap(options: {
  latLng: { latitude: number; longitude: number } | undefined;
  isEdit: boolean;
  selectedAddress: ShippingAddressModel | undefined;
  request: RequestGuard;
  dispatch: Dispatch<AddressEditorAction>;
}): AddressMap {
  const { isEdit, selectedAddress, request, dispatch } = options;
  const manager = ZMLocationManager.instance;
  const [startCenter] = useState(() =>
    options.latLng
      ? new LatLng(options.latLng.latitude, options.latLng.longitude)
      : manager.latLngOrInitial,
  );
  const centerLatLng = useRef<LatLng>(startCenter);
  const mapController = useRef<ZMMapController | undefined>(undefined);
  const reloadOnCameraIdle = useRef(true);
  const isFirstOpen = useRef(true);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // No reload runs for a closed screen.
  useEffect(
    () => () => {
      if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
    },
    [],
  );

  const loadNearbyAround = async (coordinate: LatLng) => {
    const answer = await request.run(() =>
      manager.getNearbyPlacesWithRadiusContainCenter(coordinate),
    );
    if (answer) dispatch({ type: 'nearbyLoaded', places: answer.value });
  };

  const onCameraIdle = async () => {
    if (reloadOnCameraIdle.current && !isFirstOpen.current) {
      await loadNearbyAround(centerLatLng.current);
    }
    reloadOnCameraIdle.current = true;
  };
  const latestIdle = useRef(onCameraIdle);
  useLayoutEffect(() => {
    latestIdle.current = onCameraIdle;
  });

  const moveCamera = async (target: LatLng) => {
    const map = mapController.current;
    if (!map) return;
    zoomLevel = await map.getZoom();
    await map.moveTo(pointOf(target), zoomLevel);
  };

  return {
    startCenter,
    startZoom: zoomLevel,
    onCameraMove(center) {
      centerLatLng.current = new LatLng(center.latitude, center.longitude);
      if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
      idleTimer.current = setTimeout(() => {
        idleTimer.current = undefined;
        void latestIdle.current();
      }, CAMERA_IDLE_WAIT_MS);
    },
    onCreated(controller) {
      mapController.current = controller;
    },
    async openMap() {
      dispatch({ type: 'mapOpened' });
      if (!isFirstOpen.current) return;
      try {
        await loadNearbyAround(centerLatLng.current);
      } finally {
        isFirstOpen.current = false;
      }
    },
    async changePlace() {
      dispatch({ type: 'mapOpened' });
      const firstOpen = isFirstOpen.current;
      reloadOnCameraIdle.current = firstOpen ? isEdit : false;
      try {
        await request.run(async () => {
          const target =
            selectedAddress && latLngFromTexts(selectedAddress.latitude, selectedAddress.longitude);
          // A place without a usable coordinate: no camera move and no neighbours.
          if (!target) return;
          await moveCamera(target);
          if (!firstOpen || !isEdit) return;
          const places = await manager.getNearbyPlacesWithRadiusContainCenter(target);
          if (request.isMounted()) dispatch({ type: 'neighboursAdded', places });
        });
      } finally {
        isFirstOpen.current = false;
      }
    },
    async locate() {
      await request.run(async () => {
        const position = await manager.getUserCurrentLatLng();
        if (!position || !request.isMounted()) return;
        const target = new LatLng(position.latitude, position.longitude);
        centerLatLng.current = target;
        await mapController.current?.moveTo(pointOf(target), zoomLevel);
      });
    },
    async chooseHit(hit) {
      reloadOnCameraIdle.current = false;
      dispatch({ type: 'hitChosen', hit });
      await request.run(async () => {
        const target = latLngFromTexts(hit.latitude, hit.longitude);
        if (!target) return;
        const neighbours = await manager.getNearbyPlacesWithRadiusWithOutCenter(target);
        if (neighbours.length === 0 || !request.isMounted()) return;
        await moveCamera(target);
        reloadOnCameraIdle.current = false;
        dispatch({ type: 'hitNeighboursLoaded', hit, neighbours });
      });
    },
  };
}
