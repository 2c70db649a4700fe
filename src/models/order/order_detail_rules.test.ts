/*
 * Checks the texts and heights that the order detail derives from its record. Dates are built from
 * local parts instead of fixed epoch numbers, so the expected clock texts are not tied to one time
 * zone.
 */
import { OrderDetailModel } from './order_detail_model';
import {
  amountText,
  dishListLayout,
  orderInfoRows,
  sendInfoRows,
  traceTimeText,
} from './order_detail_rules';

describe('the dishes card', () => {
  // Rows are 66 high and the toggle adds 49: four lines folded give 3 × 66 + 49 = 247, unfolded 4
  // × 66 + 49 = 313. Three lines have no toggle, hence 198.
  test.each([
    [0, true, 0, null, 0],
    [3, true, 3, null, 198],
    [4, true, 3, 'expand', 247],
    [4, false, 4, 'collapse', 313],
  ])(
    '%s lines, folded %s: %s shown, toggle %s, %s high',
    (count, folded, shown, toggle, height) => {
      expect(dishListLayout(count, folded)).toEqual({ shown, toggle, height });
    },
  );

  test.each([
    [undefined, '0'],
    [5, '5'],
    [12.5, '12.5'],
    [0, '0'],
  ])('amount %s prints %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('times on the 12-hour dial, without AM/PM', () => {
  test('delivery at 19:30 reads 预计07:30送达; an order at 00:05:09 reads 12:05:09', () => {
    // JavaScript counts months from 0, so 2 is March. `paytypetext` is absent, yet its row still
    // appears, with empty content.
    const order = OrderDetailModel.fromJson({
      deliverytime: new Date(2021, 2, 5, 19, 30).getTime(),
      ctime: new Date(2021, 2, 5, 0, 5, 9).getTime(),
      address: 'Makati',
      username: 'Ana',
      mobile: '9171234567',
      code: 'ABC123',
    });
    expect(sendInfoRows(order).map((r) => r.content)).toEqual([
      '商家配送',
      '预计07:30送达',
      'Makati 姓名(Ana) 9171234567',
    ]);
    const rows = orderInfoRows(order);
    expect(rows.map((r) => [r.content, r.copyEnable])).toEqual([
      ['ABC123', true],
      ['2021-03-05 12:05:09', false],
      ['', false],
    ]);
  });

  test('a trace step at 14:05 on 3 March reads 03-03 02:05', () => {
    expect(traceTimeText(new Date(2021, 2, 3, 14, 5).getTime())).toBe('03-03 02:05');
  });
});
