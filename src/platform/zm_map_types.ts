import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the map in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What a screen may ask of a map once it has been created. */
export interface ZMMapController {
  /** The zoom the map shows now. */
  getZoom(): Promise<number>;
  /** Puts the centre at `center` with `zoom`; resolves once the map has taken the move. */
  moveTo(center: MapPoint, zoom: number): Promise<void>;
}

export interface ZMMapViewProps {
  initialCenter: MapPoint;
  initialZoom: number;
  /**
   * Tiles with {x}, {y} and {z}; "" draws no tiles (a plain background that still pans and
   * zooms). Maps that bring their own base map ignore it.
   */
  tileUrlTemplate: string;
  /** Every camera move, the user's and the screen's own, with the new centre. */
  onCameraMove: (center: MapPoint) => void;
  /** The camera has come to rest at `center`. */
  onCameraStop: (center: MapPoint) => void;
  /** Hands over the controller once the map exists. */
  onCreated: (controller: ZMMapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
