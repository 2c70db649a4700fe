// The area tree of the city picker (provinces with their cities; "邦板牙" has child null) and
// the places the address lookups find, around Manila.
import type { Json } from '../core/types';
import type { PlaceRecord } from '../state';

/**
 * City ids are the province id times 100 plus a running number, so a third city of province 2
 * would be 203. The seeded addresses use 101 and 102 as their cityid, so renumbering here must be
 * matched there.
 */
type CitySeed = [id: number, name: string, enname: string];

const PROVINCES: [id: number, name: string, enname: string, cities: CitySeed[] | null][] = [
  [
    1,
    '马尼拉大都会',
    'Metro Manila',
    [
      [101, '马尼拉', 'Manila'],
      [102, '马卡蒂', 'Makati'],
      [103, '奎松', 'Quezon City'],
      [104, '帕西格', 'Pasig'],
      [105, '塔吉格', 'Taguig'],
      [106, '帕赛', 'Pasay'],
    ],
  ],
  [
    2,
    '宿务',
    'Cebu',
    [
      [201, '宿务市', 'Cebu City'],
      [202, '拉普拉普', 'Lapu-Lapu'],
    ],
  ],
  [3, '达沃', 'Davao', [[301, '达沃市', 'Davao City']]],
  [4, '邦板牙', 'Pampanga', null],
];

/**
 * Builds a new two-level tree on each call, so a rebuilt world shares no nodes with the one
 * before. Codes come from the ids: province 1 is padded to PH01, while city 101 becomes PH101.
 * Provinces carry provinceid 0, cities the id of their province. A null city list stays null
 * rather than turning into an empty array, so both forms of child occur: null on province 4, an
 * empty array on each city.
 */
export function seedAreas(): Json {
  return PROVINCES.map(([id, areaname, enname, cities]) => ({
    areacode: `PH${String(id).padStart(2, '0')}`,
    areaname,
    enname,
    child:
      cities === null
        ? null
        : cities.map(([cityId, cityName, cityEn]) => ({
            areacode: `PH${cityId}`,
            areaname: cityName,
            enname: cityEn,
            child: [],
            id: cityId,
            provinceid: id,
          })),
    id,
    provinceid: 0,
  }));
}

/**
 * Latitude comes before longitude; both are plain numbers, so the compiler accepts a swapped pair.
 */
type PlaceSeed = [
  name: string,
  street: string,
  city: string,
  lat: number,
  lon: number,
  type: string,
];

const PLACE_SEEDS: PlaceSeed[] = [
  ['Rizal Park 黎刹公园', 'Roxas Blvd', 'Manila', 14.5831, 120.9794, '公园'],
  ['Intramuros 王城区', 'General Luna St', 'Manila', 14.5896, 120.9747, '景点'],
  ['Binondo 王彬街', 'Ongpin St', 'Manila', 14.6003, 120.9755, '商圈'],
  ['Manila City Hall 马尼拉市政厅', 'Padre Burgos Ave', 'Manila', 14.5906, 120.9817, '政府机构'],
  ['Robinsons Place Manila', 'Pedro Gil St', 'Manila', 14.5765, 120.9838, '购物中心'],
  ['De La Salle University', 'Taft Ave', 'Manila', 14.5646, 120.9932, '学校'],
  ['University of Santo Tomas', 'España Blvd', 'Manila', 14.6096, 120.9894, '学校'],
  ['Divisoria Market', 'Recto Ave', 'Manila', 14.6045, 120.9724, '市场'],
  ['Manila Ocean Park', 'Luneta', 'Manila', 14.5794, 120.9725, '景点'],
  ['Ayala Triangle Gardens', 'Ayala Ave', 'Makati', 14.5567, 121.0237, '公园'],
  ['Greenbelt Mall', 'Legazpi St', 'Makati', 14.5526, 121.0212, '购物中心'],
  ['BGC High Street', '5th Ave', 'Taguig', 14.5509, 121.0509, '商圈'],
  ['SM Mall of Asia', 'Seaside Blvd', 'Pasay', 14.535, 120.9822, '购物中心'],
  ['SM Megamall', 'EDSA', 'Pasig', 14.5849, 121.0563, '购物中心'],
  ['Quezon Memorial Circle', 'Elliptical Rd', 'Quezon City', 14.6514, 121.0493, '公园'],
  ['Eastwood City', 'Eastwood Ave', 'Quezon City', 14.6091, 121.0798, '商圈'],
];

/**
 * Joins each address from its parts, so the first row gives "Roxas Blvd, Manila, Metro Manila".
 * Province and country are fixed here, which holds only while the rows stay within Metro Manila.
 */
export function seedPlaces(): PlaceRecord[] {
  return PLACE_SEEDS.map(([name, street, city, lat, lon, type]) => ({
    name,
    address: `${street}, ${city}, Metro Manila`,
    street,
    city,
    province: 'Metro Manila',
    country: '菲律宾',
    lat,
    lon,
    type,
  }));
}
