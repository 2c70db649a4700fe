/*
 * Runs one set of checks over both location records, each described by a read function and the
 * keys it should write, in order.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { LatLngAddressModel } from './lat_lng_address_model';
import { SearchAddressModel } from './search_address_model';

describe.each([
  {
    name: 'LatLngAddressModel',
    read: (m: JsonMap) => LatLngAddressModel.fromJson(m),
    keys: ['city', 'country', 'formatted_address', 'location', 'name', 'province', 'street'],
  },
  {
    name: 'SearchAddressModel',
    read: (m: JsonMap) => SearchAddressModel.fromJson(m),
    keys: ['address', 'cityname', 'location', 'name', 'type'],
  },
])('$name', ({ read, keys }) => {
  it('round-trips its text keys in order and ignores unknown keys', () => {
    // Each key gets its own value, such as 'city-value', so two fields swapped in reading or
    // writing would show.
    const source = Object.fromEntries(keys.map((k) => [k, `${k}-value`]));
    const json = read({ ...source, extra: 1 }).toJson();
    // The order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(source);
  });

  it('writes null for absent fields', () => {
    // A null in the source and a missing key end alike, as null.
    expect(Object.values(read({ location: null }).toJson()).every((v) => v === null)).toBe(true);
  });

  it('fails when location is an array instead of a text', () => {
    expect(() => read({ location: [121, 14.6] })).toThrow(JsonReadError);
  });
});
