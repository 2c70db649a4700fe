import { SpUtil, TOKEN_KEY } from '../../utils/sp_util';
import { ShopDetailsModel } from '../shop/shop_details_model';
import { UserModel } from '../user/user_model';
import { BaseConfig } from './base_config';

/** Every key the app stores on the device. */
export const StoredKey = {
  token: TOKEN_KEY,
  un: 'un_key',
  userModel: 'user_model_key',
  shopCart: 'shop_cart_key',
  firstLaunch: 'first_launch',
  jpushRegisterId: 'jpush_register_id',
  policyData: 'mob_policy_data',
} as const;

/**
 * The typed facade over the device store: one getter and setter per key. It keeps no copy,
 * so a write is visible to the next read at once.
 */
export class GlobalConfig extends BaseConfig {
  static getToken(): string {
    return SpUtil.getString(StoredKey.token);
  }

  static saveToken(token: string): void {
    void SpUtil.putString(StoredKey.token, token);
  }

  /** The signed-in user's phone number. */
  static getUN(): string {
    return SpUtil.getString(StoredKey.un);
  }

  static saveUN(un: string): void {
    void SpUtil.putString(StoredKey.un, un);
  }

  /** The stored user record; absent when none is stored or it cannot be read. */
  static getUserInfo(): UserModel | undefined {
    return SpUtil.getObj(StoredKey.userModel, (map) => UserModel.fromJson(map));
  }

  /** Stores the record without its password; no user stores "". */
  static saveUserInfo(user: UserModel | undefined): void {
    void SpUtil.putObject(StoredKey.userModel, user?.toJson());
  }

  /** The stored cart entries in order, as a fresh list; empty when none or damaged. */
  static getShopCartList(): ShopDetailsModel[] {
    return [...SpUtil.getObjList(StoredKey.shopCart, (map) => ShopDetailsModel.fromJson(map))];
  }

  /** Replaces the whole stored cart. */
  static saveShopCartList(list: readonly ShopDetailsModel[]): void {
    void SpUtil.putObjectList(
      StoredKey.shopCart,
      list.map((shop) => shop.toJson()),
    );
  }

  /** True until the first-launch agreement has been accepted. */
  static isFirstLaunch(): boolean {
    return !SpUtil.getBool(StoredKey.firstLaunch);
  }

  static setFirstLaunch(): void {
    void SpUtil.putBool(StoredKey.firstLaunch, true);
  }

  static getJPushRegisterId(): string {
    return SpUtil.getString(StoredKey.jpushRegisterId);
  }

  static setJPushRegisterId(id: string): void {
    void SpUtil.putString(StoredKey.jpushRegisterId, id);
  }

  static getPolicyData(): string {
    return SpUtil.getString(StoredKey.policyData);
  }

  static setPolicyData(text: string): void {
    void SpUtil.putString(StoredKey.policyData, text);
  }

  /** True when a token and a phone number are both stored. */
  static isLogin(): boolean {
    return GlobalConfig.getToken() !== '' && GlobalConfig.getUN() !== '';
  }

  /** Removes the stored login and user record; cart, flags and push id stay. */
  static logout(): void {
    void SpUtil.remove(StoredKey.token);
    void SpUtil.remove(StoredKey.un);
    void SpUtil.remove(StoredKey.userModel);
  }
}
