// Address lookups: the address at a coordinate, places near it, and a keyword search in a city.
import { distanceKm, type LatLon } from '../core/geo';
import type { JsonMap } from '../core/types';
import type { PlaceRecord, StandInState } from '../state';
import { containsText, requiredPosition } from './lookups';
import { answer, post, type Route } from './route';

/**
 * Turns coordinates and keywords into addresses using only the places in state. The two coordinate
 * lookups sort the places by distance and then compare that distance with fixed limits to decide
 * how precise the answer may be. When no known place lies in reach, the neighbour list is filled
 * with computed spots instead. The keyword search ignores distance and filters by city and text.
 */
const SAME_PLACE_KM = 1.5;
/** A centre this close to a known place is that place. */
const AT_PLACE_KM = 0.2;
const CITY_RADIUS_KM = 30;
const NEARBY_KM = 10;
const NEARBY_COUNT = 10;

/**
 * Longitude comes first, the reverse of the usual spoken order; clients that split this text
 * depend on it.
 */
function location(point: LatLon): string {
  return `${point.lon},${point.lat}`;
}

/**
 * Sorts a copy, since sorting state.places itself would reorder it for other requests.
 */
function byDistance(state: StandInState, point: LatLon): PlaceRecord[] {
  return [...state.places].sort((a, b) => distanceKm(point, a) - distanceKm(point, b));
}

function searchAddress(place: PlaceRecord): JsonMap {
  return {
    address: place.address,
    cityname: place.city,
    location: location(place),
    name: place.name,
    type: place.type,
  };
}

/** Places around a coordinate no seeded place is near: a few streets of its own. */
function syntheticNearby(point: LatLon, city: string): JsonMap[] {
  // Offsets are in degrees of latitude and longitude. A thousandth of a degree of latitude is
  // about 111 m, so the spots land within roughly 300 m, and the same point gives the same spots
  // each time.
  const offsets = [
    [0.0012, 0.0008],
    [-0.0009, 0.0015],
    [0.002, -0.0011],
    [-0.0017, -0.0013],
    [0.0004, 0.0024],
  ];
  return offsets.map(([dLat, dLon], i) => {
    // Rounding to six decimals removes floating-point tails from the sums, so the location text
    // stays short.
    const spot = {
      lat: Math.round((point.lat + dLat) * 1e6) / 1e6,
      lon: Math.round((point.lon + dLon) * 1e6) / 1e6,
    };
    return {
      address: `${i + 1} Street ${i + 1}, ${city || 'Unknown City'}`,
      cityname: city,
      location: location(spot),
      name: `附近地点 ${i + 1}`,
      type: '地点',
    };
  });
}

/**
 * Expects the list already sorted by byDistance, because only its first entry is looked at. An
 * empty list or a nearest place beyond 30 km gives an empty name.
 */
function cityNear(places: PlaceRecord[], point: LatLon): string {
  const nearest = places[0];
  return nearest && distanceKm(point, nearest) <= CITY_RADIUS_KM ? nearest.city : '';
}

/** The place at the coordinate itself, named after what lies there or close by. */
function centrePlace(places: PlaceRecord[], point: LatLon, asSent: string): JsonMap {
  const nearest = places[0];
  // Infinity stands for an empty list, so neither distance test below can pass.
  const km = nearest ? distanceKm(point, nearest) : Infinity;
  const city = cityNear(places, point);
  let name = '当前位置';
  let address = city ? `${city}, Metro Manila` : '未知区域';
  // The narrow limit is tested first. At 0.1 km the answer is the place itself, at 0.8 km it is
  // "near" the place's street, and at 5 km the general name stays with just the city in the
  // address.
  if (nearest && km <= AT_PLACE_KM) {
    name = nearest.name;
    address = nearest.address;
  } else if (nearest && km <= SAME_PLACE_KM) {
    name = `${nearest.street} 附近`;
    address = `${nearest.street}, ${nearest.city}, Metro Manila`;
  }
  return { address, cityname: city, location: asSent, name, type: '地点' };
}

export const locationRoutes: Route[] = [
  post('/v1/unauthorized/shop/getdetailsbylocation', ({ state, params }) => {
    const point = requiredPosition(params, 'lat', 'lon');
    const nearest = byDistance(state, point)[0];
    if (!nearest || distanceKm(point, nearest) > CITY_RADIUS_KM)
      return answer(null, '无法识别该位置');
    // Within 1.5 km the place's own address, name and street are given; from there to 30 km only
    // city and province are claimed, and name and street stay empty.
    const here = distanceKm(point, nearest) <= SAME_PLACE_KM;
    return answer({
      city: nearest.city,
      country: nearest.country,
      formatted_address: here ? nearest.address : `${nearest.city}, ${nearest.province}`,
      location: location(point),
      name: here ? nearest.name : '',
      province: nearest.province,
      street: here ? nearest.street : '',
    });
  }),

  post('/v1/unauthorized/shop/getdetailsbykeyandlocation', ({ state, params }) => {
    const point = requiredPosition(params, 'lat', 'lon');
    const places = byDistance(state, point);
    // The first entry is the coordinate itself; the neighbours follow, nearest first.
    const near = places
      .filter((p) => distanceKm(point, p) > AT_PLACE_KM && distanceKm(point, p) <= NEARBY_KM)
      .slice(0, NEARBY_COUNT - 1);
    // Computed spots appear only when no known place lies between 0.2 and 10 km away. Known
    // neighbours are capped at nine, so with the centre entry the answer has at most ten.
    const neighbours =
      near.length > 0 ? near.map(searchAddress) : syntheticNearby(point, cityNear(places, point));
    // Built from the sent texts to keep the client's digits: "121.0500" stays as it is, while a
    // number would print as 121.05.
    const asSent = `${params.text('lon').trim()},${params.text('lat').trim()}`;
    return answer([centrePlace(places, point, asSent), ...neighbours]);
  }),

  post('/v1/unauthorized/shop/getdetailsbykeyandcity', ({ state, params }) => {
    const city = params.text('city').trim();
    const key = params.text('key').trim();
    // An empty key is contained in any text and would otherwise return every place in the city.
    if (key === '') return answer([]);
    // An empty city searches everywhere; otherwise the whole city or province name must match,
    // ignoring case.
    const hits = state.places
      .filter(
        (p) =>
          city === '' ||
          [p.city, p.province].some((name) => name.toLowerCase() === city.toLowerCase()),
      )
      .filter((p) => containsText(p.name, key) || containsText(p.address, key));
    return answer(hits.map(searchAddress));
  }),
];
