/*
 * Runs the static `GlobalConfig` facade over in-memory stores and checks both what its getters
 * return and the raw text left under each key. `SpUtil` is shared by the whole module, so each
 * test first calls `openStore` to start from known contents. A getter sees a write at once, but
 * the setters do not wait for the store, so tests call `flushWrites` before they look at
 * `plain.entries`.
 */
import { MemoryKeyValueStore } from '../../platform/key_value_store_stand_in';
import { MemorySecureStore } from '../../platform/secure_store_stand_in';
import { SpUtil } from '../../utils/sp_util';
import { flushWrites } from '../../utils/testing/flush_writes';
import { Shopinfo, ShopDetailsModel } from '../shop/shop_details_model';
import { UserModel } from '../user/user_model';
import { GlobalConfig, StoredKey } from './global_config';

/**
 * Closes whatever the previous test opened before configuring new stores, then opens them.
 * `initial` fills only the plain store and stands for what an earlier run left; the secure store
 * starts empty.
 */
async function openStore(initial: Record<string, string> = {}) {
  const plain = new MemoryKeyValueStore(initial);
  const secure = new MemorySecureStore();
  SpUtil.close();
  SpUtil.configureStores({ plain, secure });
  await SpUtil.getInstance();
  return { plain, secure };
}

const shop = (shopid: number) =>
  new ShopDetailsModel({ shopinfo: new Shopinfo({ shopid }), notice: `店${shopid}` });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts `console.log` back, so the silencing set up before each test does not outlast it.
afterEach(() => jest.restoreAllMocks());

describe('GlobalConfig', () => {
  it('reads a fresh install as signed out, first launch, no record and an empty cart', async () => {
    await openStore();
    expect(GlobalConfig.isLogin()).toBe(false);
    // The getter negates the stored flag, so a missing flag reads as a first launch.
    expect(GlobalConfig.isFirstLaunch()).toBe(true);
    expect(GlobalConfig.getUserInfo()).toBeUndefined();
    const cart = GlobalConfig.getShopCartList();
    expect(cart).toEqual([]);
    // Changing the returned list must not reach the next read, which has to build a fresh array
    // even when nothing is stored.
    cart.push(shop(1));
    expect(GlobalConfig.getShopCartList()).toEqual([]);
    expect([
      GlobalConfig.getToken(),
      GlobalConfig.getUN(),
      GlobalConfig.getJPushRegisterId(),
      GlobalConfig.getPolicyData(),
    ]).toEqual(['', '', '', '']);
  });

  // The setters and getters are passed as bare functions, which works because they name `SpUtil`
  // and `StoredKey` directly and never use `this`. The literal key in the last column pins the
  // name on the device: changing a `StoredKey` value would leave existing data unread, and fails
  // here.
  it.each<[string, (v: string) => void, () => string, string]>([
    [StoredKey.un, GlobalConfig.saveUN, GlobalConfig.getUN, 'un_key'],
    [
      StoredKey.jpushRegisterId,
      GlobalConfig.setJPushRegisterId,
      GlobalConfig.getJPushRegisterId,
      'jpush_register_id',
    ],
    [
      StoredKey.policyData,
      GlobalConfig.setPolicyData,
      GlobalConfig.getPolicyData,
      'mob_policy_data',
    ],
  ])('stores %s under its key and reads it back', async (_name, save, read, key) => {
    const { plain } = await openStore();
    save('value-1');
    expect(read()).toBe('value-1');
    await flushWrites();
    expect(plain.entries.get(key)).toBe('value-1');
  });

  it('is signed in only with a token and a phone number', async () => {
    await openStore();
    GlobalConfig.saveUN('9171234567');
    // An empty token counts as no token, so the phone number alone is not enough.
    GlobalConfig.saveToken('');
    expect(GlobalConfig.isLogin()).toBe(false);
    GlobalConfig.saveToken('tok');
    expect(GlobalConfig.isLogin()).toBe(true);
  });

  it('stores true once the first launch is done', async () => {
    const { plain } = await openStore();
    GlobalConfig.setFirstLaunch();
    expect(GlobalConfig.isFirstLaunch()).toBe(false);
    await flushWrites();
    expect(plain.entries.get('first_launch')).toBe('true');
  });

  it('stores the user record without its password; no user stores ""', async () => {
    const { plain } = await openStore();
    GlobalConfig.saveUserInfo(new UserModel({ id: 7, nickname: '小李', password: 'hash' }));
    await flushWrites();
    // Parses the raw text rather than asking the getter, so a password that reached the store
    // would show up.
    const stored = JSON.parse(plain.entries.get('user_model_key') as string);
    expect(stored).toMatchObject({ id: 7, nickname: '小李' });
    expect(stored).not.toHaveProperty('password');
    expect(GlobalConfig.getUserInfo()).toEqual(new UserModel({ ...UserModel.fromJson(stored) }));
    expect(GlobalConfig.getUserInfo()?.password).toBeUndefined();

    // `user?.toJson()` yields undefined here. The key stays in the store with an empty text, and
    // the getter reads that as no user.
    GlobalConfig.saveUserInfo(undefined);
    await flushWrites();
    expect(plain.entries.get('user_model_key')).toBe('');
    expect(GlobalConfig.getUserInfo()).toBeUndefined();
  });

  it('keeps the cart in order as one JSON text per shop', async () => {
    const { plain } = await openStore();
    // Saved with the higher id first, so sorting by id would be noticed.
    GlobalConfig.saveShopCartList([shop(2), shop(1)]);
    await flushWrites();
    // The cart is encoded twice: an outer JSON array of strings, each of which is the JSON of one
    // shop.
    const texts = JSON.parse(plain.entries.get('shop_cart_key') as string) as string[];
    expect(texts.map((t) => JSON.parse(t).shopinfo.shopid)).toEqual([2, 1]);
    expect(GlobalConfig.getShopCartList().map((s) => s.shopinfo?.shopid)).toEqual([2, 1]);
  });

  it('signs out the stored login and record and keeps cart, flag, push id and policy', async () => {
    await openStore();
    GlobalConfig.saveToken('tok');
    GlobalConfig.saveUN('917');
    GlobalConfig.saveUserInfo(new UserModel({ id: 1 }));
    GlobalConfig.saveShopCartList([shop(3)]);
    GlobalConfig.setFirstLaunch();
    GlobalConfig.setJPushRegisterId('reg');
    GlobalConfig.setPolicyData('policy');
    // Read before signing out, so the later comparison is between two parsed carts and not with
    // the models that were saved.
    const cart = GlobalConfig.getShopCartList();
    GlobalConfig.logout();
    expect([GlobalConfig.getToken(), GlobalConfig.getUN(), GlobalConfig.getUserInfo()]).toEqual([
      '',
      '',
      undefined,
    ]);
    expect(GlobalConfig.getShopCartList()).toEqual(cart);
    expect(GlobalConfig.isFirstLaunch()).toBe(false);
    expect([GlobalConfig.getJPushRegisterId(), GlobalConfig.getPolicyData()]).toEqual([
      'reg',
      'policy',
    ]);
  });

  // The rows cover broken JSON and valid JSON with a text where a number belongs, for the user
  // record and for the cart, where either the outer list or a single entry can be damaged.
  it.each([
    ['"{" as the user record', { user_model_key: '{' }],
    ['a user record of wrong kinds', { user_model_key: '{"id":"7"}' }],
    ['"{" inside the cart', { shop_cart_key: '["{"]' }],
    ['a damaged cart list', { shop_cart_key: '[' }],
    [
      'a cart entry of wrong kinds',
      { shop_cart_key: '["{\\"shopinfo\\":{\\"shopid\\":\\"1\\"}}"]' },
    ],
  ])('reads %s as nothing stored and leaves it until the next write', async (_name, initial) => {
    const { plain } = await openStore(initial);
    expect(GlobalConfig.getUserInfo()).toBeUndefined();
    expect(GlobalConfig.getShopCartList()).toEqual([]);
    await flushWrites();
    // Reading must neither repair nor erase a damaged value. Flushing first lets any write started
    // by the getters land, so it would show up in this comparison.
    expect(Object.fromEntries(plain.entries)).toEqual(initial);
  });
});
