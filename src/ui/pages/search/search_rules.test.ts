/*
 * Pins the exact parameters of the two shop list requests, including their order and the text form
 * of numbers.
 */
import { categoryShopParams, searchShopParams } from './search_rules';

describe('search and category requests', () => {
  it('the search sends its keys in order, a city it lacks as "0"', () => {
    const params = searchShopParams({
      ordertype: 3,
      lat: 14.5,
      lon: 121,
      cityid: undefined,
      key: '奶茶',
      page: 2,
    });
    // Compared as entries because toEqual ignores the key order of plain objects. The whole number
    // 121 is sent as '121.0'.
    expect(Object.entries(params)).toEqual([
      ['categoryid', '0'],
      ['ordertype', '3'],
      ['lat', '14.5'],
      ['lon', '121.0'],
      ['cityid', '0'],
      ['key', '奶茶'],
      ['page', '2'],
      ['limit', '20'],
    ]);
  });

  it('the category list sends both category ids and an empty key', () => {
    const params = categoryShopParams({
      category1id: 0,
      categoryid: 201,
      ordertype: 2,
      lat: 14.61798297,
      lon: 120.99797820999999,
      cityid: 5,
      page: 1,
    });
    // Here the city follows the key, the reverse of the search, and the longitude keeps all its
    // digits.
    expect(Object.entries(params)).toEqual([
      ['category1id', '0'],
      ['categoryid', '201'],
      ['ordertype', '2'],
      ['lat', '14.61798297'],
      ['lon', '120.99797820999999'],
      ['key', ''],
      ['cityid', '5'],
      ['page', '1'],
      ['limit', '20'],
    ]);
  });
});
