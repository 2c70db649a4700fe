/*
 * Holds one found place as optional texts; fromJson fills an empty record and toJson writes the
 * same keys back.
 */
import { JsonMap, readStr, w } from '../../utils/json_reader';

/** One place found near a coordinate or by a keyword. */
export class SearchAddressModel {
  address?: string;
  cityname?: string;
  /** "longitude,latitude" as two decimal texts. */
  location?: string;
  name?: string;
  type?: string;

  /**
   * A value that is not a text, such as an array for `location`, makes the read throw.
   */
  static fromJson(map: JsonMap): SearchAddressModel {
    const place = new SearchAddressModel();
    place.address = readStr(map, 'address');
    place.cityname = readStr(map, 'cityname');
    place.location = readStr(map, 'location');
    place.name = readStr(map, 'name');
    place.type = readStr(map, 'type');
    return place;
  }

  /**
   * Keys come out in this order, with null for absent fields.
   */
  toJson(): JsonMap {
    return {
      address: w(this.address),
      cityname: w(this.cityname),
      location: w(this.location),
      name: w(this.name),
      type: w(this.type),
    };
  }
}
