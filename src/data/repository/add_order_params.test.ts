/*
 * Pins the order body that buildAddOrderParams makes from an address, a delivery time and cart
 * lines, and the single entry that orderSkuEntry makes for one line. A fixed now is passed in, so
 * the border between an order for soon and one for later can be tested to the second.
 */
import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { DishesModel, Skulist } from '../../models/cart/dishes_model';
import { PaymentMethod } from '../../res/enums';
import { buildAddOrderParams, orderSkuEntry } from './add_order_params';

const address = new ShippingAddressModel({
  id: 8,
  contactperson: '张三',
  contactphone: '9171234567',
  houseaddress: 'Rizal Ave',
  housenumber: '3F',
  latitude: '14.6',
  longitude: '121.0',
});
/**
 * The written offset makes this the same instant in whatever time zone the tests run.
 */
const now = new Date('2024-05-01T10:00:00+08:00');
/**
 * Each line has two SKUs, so index 1 picks 502. The given fields are spread last and may replace
 * the list.
 */
const line = (fields: ConstructorParameters<typeof DishesModel>[0]) =>
  new DishesModel({ skulist: [new Skulist({ id: 501 }), new Skulist({ id: 502 })], ...fields });

describe('buildAddOrderParams', () => {
  it('writes the keys in order, texts except the numeric SKU ids', () => {
    const params = buildAddOrderParams({
      address,
      deliveryTime: new Date(now.getTime() + 30 * 60 * 1000),
      lines: [line({ cartCount: 2 }), line({ cartCount: 1, cartSkuListIndex: 1 })],
      paymentMethod: PaymentMethod.cash,
      tablewareCount: 3,
      now,
    });
    // Compares texts because toEqual would ignore the order of the keys.
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({
        username: '张三',
        mobile: '9171234567',
        addressid: '8',
        address: 'Rizal Ave',
        deliverytime: String(now.getTime() + 30 * 60 * 1000),
        latitude: '14.6',
        longitude: '121.0',
        ordersku: [
          { dishesnumber: '2', skuid: 501 },
          { dishesnumber: '1', skuid: 502 },
        ],
        ordertype: '0',
        paymethod: '1',
        paytype: '2',
        peoplecount: '3',
        remark: '',
        tablewarecount: '3',
      }),
    );
  });

  // The limit itself still counts as soon: 10,800,000 ms ahead gives "0" and 10,801,000 ms gives
  // "1".
  it.each([
    ['exactly three hours ahead', 3 * 3600 * 1000, '0'],
    ['one second later', 3 * 3600 * 1000 + 1000, '1'],
  ])('ordertype for a delivery %s', (_, ahead, ordertype) => {
    const params = buildAddOrderParams({
      address,
      deliveryTime: new Date(now.getTime() + ahead),
      lines: [],
      paymentMethod: PaymentMethod.online,
      tablewareCount: 0,
      remark: '少辣',
      now,
    });
    expect(params).toMatchObject({ ordertype, paytype: '1', remark: '少辣' });
  });

  it('counts a line without a count as one unit and leaves the line unchanged', () => {
    const restored = line({});
    expect(orderSkuEntry(restored)).toEqual({ dishesnumber: '1', skuid: 501 });
    expect(restored.cartCount).toBeUndefined();
  });

  it('sends no SKU id for a line whose index points past its SKUs', () => {
    // Index 5 finds nothing among two SKUs, so skuid is null and the key stays in the entry.
    expect(orderSkuEntry(line({ cartCount: 1, cartSkuListIndex: 5 }))).toEqual({
      dishesnumber: '1',
      skuid: null,
    });
  });
});
