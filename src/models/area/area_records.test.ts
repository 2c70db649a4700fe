/*
 * Pins down how area and address records cross the JSON boundary. Plain maps go through each
 * model's fromJson, and the result is checked either field by field or after toJson has turned it
 * back into a map. The failing cases demand JsonReadError itself, so a value of the wrong type has
 * to be refused while reading, neither coerced nor left to cause some other error later.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { AreaModel } from './area';
import { ShippingAddressModel } from './shipping_address_model';

/**
 * Same order as the literal in ShippingAddressModel.toJson; a key added, dropped or moved there
 * has to change here too.
 */
const ADDRESS_KEYS = [
  'id',
  'code',
  'userid',
  'isdefault',
  'isSelected',
  'countryid',
  'countryname',
  'provinceid',
  'provincename',
  'cityid',
  'cityname',
  'houseaddress',
  'housenumber',
  'contactperson',
  'contactphone',
  'contactsex',
  'latitude',
  'longitude',
  'tag',
  'postcode',
];

describe('AreaModel', () => {
  it('reads a tree to its deepest level and leaves isProvince absent', () => {
    const area = AreaModel.fromJson({
      id: 1,
      areaname: '马尼拉大区',
      child: [
        { id: 11, areaname: '马尼拉', enname: 'Manila', child: [{ id: 111, areacode: 'x' }] },
        null,
      ],
    });
    expect(area.isProvince).toBeUndefined();
    // The null entry keeps its place, so the length is 2 and not 1, and code that walks child must
    // allow for null.
    expect(area.child).toHaveLength(2);
    expect(area.child?.[0]?.enname).toBe('Manila');
    expect(area.child?.[0]?.child?.[0]?.areacode).toBe('x');
    expect(area.child?.[1]).toBeNull();
  });

  it('writes its seven keys in the stored order', () => {
    const json = new AreaModel().toJson();
    expect(Object.keys(json)).toEqual([
      'areacode',
      'areaname',
      'enname',
      'child',
      'id',
      'isProvince',
      'provinceid',
    ]);
  });

  // A null inside child is accepted above, but 3 is not: an entry must be an object or null.
  it.each<[string, JsonMap]>([
    ['id as text', { id: '1' }],
    ['child as object', { child: { id: 2 } }],
    ['a child entry that is no object', { child: [3] }],
    ['isProvince as number', { isProvince: 1 }],
  ])('fails on %s', (_, map) => {
    expect(() => AreaModel.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('ShippingAddressModel', () => {
  it('holds coordinates as texts; a number under latitude fails the read', () => {
    expect(ShippingAddressModel.fromJson({ latitude: '14.6', longitude: '121.0' }).longitude).toBe(
      '121.0',
    );
    expect(() => ShippingAddressModel.fromJson({ latitude: 14.6 })).toThrow(JsonReadError);
  });

  it('is unselected when built in code, but keeps isSelected absent when read without it', () => {
    expect(new ShippingAddressModel({ cityname: '马尼拉' }).isSelected).toBe(false);
    expect(new ShippingAddressModel({ isSelected: true }).isSelected).toBe(true);
    // Absent stays undefined here, not false, because fromJson hands the constructor the
    // isSelected key even when its value is undefined.
    expect(ShippingAddressModel.fromJson({}).isSelected).toBeUndefined();
    expect(ShippingAddressModel.fromJson({ isSelected: true }).isSelected).toBe(true);
  });

  it('round-trips every key in order, keeping integer and real numbers as read', () => {
    const source: JsonMap = {
      id: 12,
      code: 'A12',
      userid: 3,
      isdefault: false,
      isSelected: true,
      countryid: 1,
      countryname: 'PH',
      provinceid: 2,
      provincename: 'NCR',
      cityid: 5,
      cityname: '马尼拉',
      houseaddress: 'Rizal Ave',
      housenumber: '3F',
      contactperson: '张三',
      contactphone: '9171234567',
      contactsex: 2,
      latitude: '14.61798297',
      longitude: '120.99797821',
      tag: 1,
      postcode: 1000.5,
    };
    const json = ShippingAddressModel.fromJson(source).toJson();
    // toEqual ignores key order and undefined values, so the keys are compared as an array first.
    expect(Object.keys(json)).toEqual(ADDRESS_KEYS);
    expect(json).toEqual(source);
  });

  it.each<[string, JsonMap]>([
    ['isdefault as text', { isdefault: 'true' }],
    ['contactsex as text', { contactsex: '1' }],
    ['cityname as number', { cityname: 5 }],
  ])('fails on %s', (_, map) => {
    expect(() => ShippingAddressModel.fromJson(map)).toThrow(JsonReadError);
  });
});
