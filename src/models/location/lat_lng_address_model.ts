/*
 * Holds one address as optional texts and converts it from and to a JSON map, using the same names
 * for fields and keys.
 */
import { JsonMap, readStr, w } from '../../utils/json_reader';

/** The server's address of one coordinate (reverse geocoding). */
export class LatLngAddressModel {
  city?: string;
  country?: string;
  /**
   * Snake case because the field carries the name of its JSON key.
   */
  formatted_address?: string;
  location?: string;
  name?: string;
  province?: string;
  street?: string;

  /**
   * Starts from an empty record and fills it key by key; keys not named here are ignored.
   */
  static fromJson(map: JsonMap): LatLngAddressModel {
    const address = new LatLngAddressModel();
    address.city = readStr(map, 'city');
    address.country = readStr(map, 'country');
    address.formatted_address = readStr(map, 'formatted_address');
    address.location = readStr(map, 'location');
    address.name = readStr(map, 'name');
    address.province = readStr(map, 'province');
    address.street = readStr(map, 'street');
    return address;
  }

  /**
   * The order of the keys is the order written, which a test fixes. An absent field becomes null.
   */
  toJson(): JsonMap {
    return {
      city: w(this.city),
      country: w(this.country),
      formatted_address: w(this.formatted_address),
      location: w(this.location),
      name: w(this.name),
      province: w(this.province),
      street: w(this.street),
    };
  }
}
