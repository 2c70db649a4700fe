/** Any coordinate in decimal degrees (the location manager's map coordinate fits). */
export interface LatLngLike {
  latitude: number;
  longitude: number;
}
