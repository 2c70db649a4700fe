/*
 * Checks the text and parameter rules of the account and favourites pages on plain values, with
 * nothing drawn and no server involved. The expected values are the exact texts shown or sent, so
 * a change to a mask, a limit or a key has to be made here too.
 */
import { UserModel } from '@/models/user/user_model';
import { dayTip, maskedPhone, nicknameProblem, userChangeParams } from './account_rules';
import { collectParams, collectToShopListModel } from './collect_rules';
import { CollectShopListModel } from '@/models/shop/collect_shop_list_model';

describe('the phone row of the account page', () => {
  // Characters 0 to 2 and those from 7 on survive: "9171234567" gives "917", four asterisks and
  // "567". The asterisks don't follow the length, so "12345" also gets four, while three
  // characters have nothing to hide.
  test.each([
    ['an eleven-digit Chinese number', '86', '13812345678', '+86 138****5678'],
    ['a ten-digit Philippine number', '63', '9171234567', '+63 917****567'],
    ['a number of seven characters', '63', '1234567', '+63 123****'],
    ['a number shorter than seven', '63', '12345', '+63 123****'],
    ['a number of three characters', '63', '123', '+63 123'],
  ])('%s', (_name, nationcode, telphone, shown) => {
    expect(maskedPhone(new UserModel({ nationcode, telphone }))).toBe(shown);
  });

  test('no record shows nothing', () => {
    // Not even the "+" is left, because the missing record returns before the text is built.
    expect(maskedPhone(undefined)).toBe('');
  });
});

describe('the day tip', () => {
  test.each([
    ['a count of 3', new UserModel({ days: 3 }), '这是您使用Zumaro的第3天'],
    ['no record', undefined, '这是您使用Zumaro的第天'],
    ['a record without a count', new UserModel({}), '这是您使用Zumaro的第天'],
  ])('%s', (_name, user, tip) => {
    expect(dayTip(user)).toBe(tip);
  });
});

describe('the nickname rule', () => {
  // Both sides of each limit are tried: 3 and 4, 15 and 16. The length counts UTF-16 units, one
  // for each of these Chinese characters.
  test.each([
    ['empty', '', '请填写用户名'],
    ['3 characters', 'abc', '用户名格式不正确'],
    ['4 characters', 'abcd', undefined],
    ['4 blanks, not trimmed', '    ', undefined],
    ['15 characters, the largest accepted', 'a'.repeat(15), undefined],
    ['16 characters, though the note says 4-16', 'a'.repeat(16), '用户名格式不正确'],
    ['4 Chinese characters (each counts one)', '小明同学', undefined],
  ])('%s', (_name, nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });

  test('every change sends the same four keys, the others empty', () => {
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(userChangeParams({ nickname: '小明同学' }))).toEqual([
      ['nickname', '小明同学'],
      ['newpassword', ''],
      ['oldpassword', ''],
      ['useravatar', ''],
    ]);
  });
});

describe('favourites', () => {
  test('the default coordinate goes out as its shortest texts; an integral one with ".0"', () => {
    expect(collectParams(14.61798297, 120.99797821, 1)).toEqual({
      latitude: '14.61798297',
      longitude: '120.99797821',
      page: '1',
      limit: '20',
    });
    expect(collectParams(14, 121, 3)).toMatchObject({
      latitude: '14.0',
      longitude: '121.0',
      page: '3',
    });
  });

  test('a favourite becomes a shop entry with whole prices and no dishes', () => {
    // The fraction is cut and not rounded, so 45.6 becomes 45; the distance keeps its decimals,
    // and the subtitle has no place in the result.
    const shop = collectToShopListModel(
      new CollectShopListModel({
        id: 12,
        shoplogo: 'https://x/logo.png',
        title: '小店',
        subtitle: 'not shown',
        shopstar: 4.5,
        salecount: 30,
        deliveryprice: 10.0,
        minconsumptionprice: 80,
        percapitaprice: 45.6,
        deliverytime: 30,
        distance: 1.25,
      }),
    );
    expect(shop.toJson()).toEqual({
      shopid: 12,
      imageurl: 'https://x/logo.png',
      title: '小店',
      star: 4.5,
      salecount: 30,
      deliveryprice: 10,
      minconsumptionprice: 80,
      percapitaprice: 45,
      deliverytime: 30,
      distance: 1.25,
      dishes: [],
    });
  });
});
