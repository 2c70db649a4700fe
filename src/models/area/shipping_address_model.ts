/*
 * Carries a delivery address between JSON maps and typed fields. Code can build a record from just
 * the fields it knows, and fromJson goes through the same constructor, so both ways of making a
 * record meet at one point; toJson turns the fields back into a map. The field names are listed
 * separately in the interface, the class, the reader and the writer, so a new field has to be
 * added to all four to survive a round trip.
 */
import { JsonMap, readBool, readNum, readStr, w } from '../../utils/json_reader';

/**
 * contactsex and tag are numbers here but text in AddUserAddressParamModel, so moving them between
 * the two needs a conversion.
 */
export interface ShippingAddressFields {
  id?: number;
  code?: string;
  userid?: number;
  isdefault?: boolean;
  isSelected?: boolean;
  countryid?: number;
  countryname?: string;
  provinceid?: number;
  provincename?: string;
  cityid?: number;
  cityname?: string;
  houseaddress?: string;
  housenumber?: string;
  contactperson?: string;
  contactphone?: string;
  /** 1 "先生", 2 "女士 ". */
  contactsex?: number;
  /** Coordinates travel as decimal texts. */
  latitude?: string;
  longitude?: string;
  /** 0 "家", 1 "公司", 2 "学校". */
  tag?: number;
  postcode?: number;
}

/**
 * One delivery address: a saved address, a place found nearby or by search, or the app's
 * current delivery address.
 */
export class ShippingAddressModel implements ShippingAddressFields {
  id?: number;
  code?: string;
  userid?: number;
  isdefault?: boolean;
  isSelected?: boolean;
  countryid?: number;
  countryname?: string;
  provinceid?: number;
  provincename?: string;
  cityid?: number;
  cityname?: string;
  houseaddress?: string;
  housenumber?: string;
  contactperson?: string;
  contactphone?: string;
  contactsex?: number;
  /**
   * Text, unlike the numeric ids: a JSON number such as 14.6 makes the read throw instead of being
   * converted.
   */
  latitude?: string;
  longitude?: string;
  tag?: number;
  postcode?: number;

  /**
   * Addresses built in code are unselected unless told otherwise; the reader names every
   * field, so a record read without `isSelected` keeps it absent.
   */
  constructor(fields: ShippingAddressFields = {}) {
    Object.assign(this, fields);
    // Tests for the key, not its value: {} gives false, while { isSelected: undefined } stays
    // undefined. Comparing the value with undefined would mark records read without the key as
    // unselected, and toJson would then write false for them.
    if (!('isSelected' in fields)) this.isSelected = false;
  }

  static fromJson(map: JsonMap): ShippingAddressModel {
    // isSelected must stay in this literal even though the map may lack it, since its presence
    // keeps the constructor's default away.
    return new ShippingAddressModel({
      id: readNum(map, 'id'),
      code: readStr(map, 'code'),
      userid: readNum(map, 'userid'),
      isdefault: readBool(map, 'isdefault'),
      isSelected: readBool(map, 'isSelected'),
      countryid: readNum(map, 'countryid'),
      countryname: readStr(map, 'countryname'),
      provinceid: readNum(map, 'provinceid'),
      provincename: readStr(map, 'provincename'),
      cityid: readNum(map, 'cityid'),
      cityname: readStr(map, 'cityname'),
      houseaddress: readStr(map, 'houseaddress'),
      housenumber: readStr(map, 'housenumber'),
      contactperson: readStr(map, 'contactperson'),
      contactphone: readStr(map, 'contactphone'),
      contactsex: readNum(map, 'contactsex'),
      latitude: readStr(map, 'latitude'),
      longitude: readStr(map, 'longitude'),
      tag: readNum(map, 'tag'),
      postcode: readNum(map, 'postcode'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w(this.id),
      code: w(this.code),
      userid: w(this.userid),
      isdefault: w(this.isdefault),
      isSelected: w(this.isSelected),
      countryid: w(this.countryid),
      countryname: w(this.countryname),
      provinceid: w(this.provinceid),
      provincename: w(this.provincename),
      cityid: w(this.cityid),
      cityname: w(this.cityname),
      houseaddress: w(this.houseaddress),
      housenumber: w(this.housenumber),
      contactperson: w(this.contactperson),
      contactphone: w(this.contactphone),
      contactsex: w(this.contactsex),
      latitude: w(this.latitude),
      longitude: w(this.longitude),
      tag: w(this.tag),
      postcode: w(this.postcode),
    };
  }
}
