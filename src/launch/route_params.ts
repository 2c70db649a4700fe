import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ShippingAddressModel } from '../models/area/shipping_address_model';
import type { DishesModel } from '../models/cart/dishes_model';
import type { MyEvaluateModel } from '../models/mine/my_evaluate_model';
import type { ShopDetailsModel } from '../models/shop/shop_details_model';
import type { SearchTagChildModel } from '../models/home/search_tag_model';
import type { ShopCategoryModel } from '../models/home/shop_category_model';
import type { PaymentMethod, PaymentResult } from '../res/enums';

/** The shop an order was placed at, handed on by the payment screens (absent when paying later). */
export interface PaidShop {
  shopId: number;
  /** Drives the shops recommended after payment. */
  categoryId?: number;
}

/** Which code screen follows the phone: a sign-in or a password reset. */
export enum LoginCodePageType {
  /** Signing in (or signing up). */
  LoginCodePageTypeDefault = 'LoginCodePageTypeDefault',
  /** A forgotten password. */
  LoginCodePageTypeResetPwd = 'LoginCodePageTypeResetPwd',
}

/** select: a tap on an address returns it; show: the list only. */
export enum ShippingAddressPageType {
  select = 'select',
  show = 'show',
}

/** A URL or an app asset path, or a source reading a picked file. */
export type GalleryImage = string | { uri: string };

export interface ZMPhotoGalleryParams {
  images: GalleryImage[];
  /** The photo shown first. */
  index: number;
  /** Shared-element key of the photos; "" for no hero transition. */
  heroTag: string;
  /** true: every entry is a URL, read through the disk cache. */
  isNetworkImage: boolean;
}

/** What `ChangeOrderInfoPage` hands back; `tablewarecount` only after the server saved it. */
export interface OrderInfoChange {
  remark: string;
  mobile: string;
  tablewarecount?: number;
}

/** Every screen of the app with what it is opened with. */
export type RootStackParamList = {
  SplashPage: undefined;
  /** The tab shell: 0 home, 1 orders, 2 "mine". */
  IndexPage: { index: number };
  ShopDetailsPage: { shopId: string };
  /** The in-shop dish search; a copy of the shop as the shop screen loaded it. */
  ShopSearchPage: { shop: ShopDetailsModel };
  /** One dish of the shop's menu (or of a search) with a copy of the shop. */
  DishesDetailsPage: { dish: DishesModel; shop: ShopDetailsModel };
  OrderDetailPage: { code: string };
  ShippingAddressPage: { type: ShippingAddressPageType };
  SearchPage: { searchText?: string; lat: number; lon: number; cityid: number };
  MyCollectPage: { latitude: number; longitude: number };
  MyEvaluatePage: undefined;
  SystemMessagePage: undefined;
  LoginPhonePage: undefined;
  LoginPasswordPage: undefined;
  /** Pops with true after a sign-in, made there or by the set-password screen. */
  LoginCodePage: { nationCode: string; phone: string; exist: boolean; type: LoginCodePageType };
  /** `code` is the SMS code the server has just verified; pops with true after a sign-in. */
  LoginSetPwdPage: { nationCode: string; phone: string; code: string; exist: boolean };
  /** Checkout of the cart's entry for this shop (`ShopCartProvider` keys its entries by it). */
  PlaceOrderPage: { shopId: number };
  /** Pops with the chosen `ShippingAddressModel` (`popWithResult`). */
  AddressSelectPage: undefined;
  WebViewPage: { title?: string; url: string };
  LocalWebViewPage: { path: string; title?: string };
  ZMPhotoGalleryPage: ZMPhotoGalleryParams;
  /** The same gallery opened through the fade route. */
  ZMPhotoGalleryFadePage: ZMPhotoGalleryParams;
  /** The signed-in user's account: avatar, nickname, password, phone, sign-out. */
  UserInformationPage: undefined;
  /** Drops the held user record on success, so the "mine" tab loads it again. */
  ChangeUserName: undefined;
  /** Signs out on success. */
  ChangePassWordPage: undefined;
  /** Phone change step 1: the code already sent to the present number. */
  PhoneVerificationPage: undefined;
  /** Phone change step 2, with the code of step 1. */
  ChangeUserPhonePage: { oldCode: string };
  /** Phone change step 3: the new number (dialling code without "+") and both codes. */
  NewPhoneVerificationPage: { oldCode: string; phone: string; nationCode: string };
  /** Version and agreements; no login needed. */
  GeneralSettingsPage: undefined;
  /** A follow-up to one of the user's reviews; pops with true once it was accepted. */
  AddAdditionalEvaluatePage: { model: MyEvaluateModel };
  /** Online payment of one unpaid order. */
  OrderPayPage: { orderCode: string; shop?: PaidShop };
  /** Cash payment confirmation of one order. */
  PayConfirmPage: { orderCode: string; shop?: PaidShop };
  /** The end of a payment; `msg` and `paymentMethod` only after a failure. */
  PayResultPage: {
    orderCode: string;
    shop?: PaidShop;
    paymentResult: PaymentResult;
    msg?: string;
    paymentMethod?: PaymentMethod;
  };
  /**
   * The changeable details of a placed order; hands back an `OrderInfoChange` on leaving and
   * after a saved tableware count.
   */
  ChangeOrderInfoPage: { code: string; tablewarecount?: number; mobile?: string; remark?: string };
  /** A new receiver phone of a placed order; pops with the saved phone text. */
  ChangeOrderPhonePage: { phoneText: string; orderID: string };
  /** The review of a finished order; pops with true once the server took it. */
  OrderEvaluatePage: { code: string; shopname?: string; shoplogo?: string };
  /** The remark editor; pops with the final remark text (`popWithResult`). */
  ChangeOrderRemarkPage: { isChange: boolean; remarkText?: string; orderID?: string };
  /** The city picker: pops with the picked city's `AreaModel`; `cityName` is the caller's city. */
  AreaSelectPage: { cityName: string };
  /**
   * The address editor: after a successful save it pops with the chosen place (adding) or the
   * saved record (editing); `latLng` is where the map opens, `addressModel` the edited address.
   */
  AddressAddPage: {
    cityName: string;
    latLng?: { latitude: number; longitude: number };
    isEdit: boolean;
    addressModel?: ShippingAddressModel;
  };
  /** The shops of one category near a position; the tags are shown as search chips. */
  ShopListPage: {
    shopCategoryModel: ShopCategoryModel;
    searchTagChildModels: SearchTagChildModel[];
    lat: number;
    lon: number;
    cityid: number;
  };
};

export type RouteName = keyof RootStackParamList;

/** The props every registered screen receives. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** Arguments of a push: params are optional only for screens that take none. */
export type PushArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

/** The navigation object of any screen: `useNavigation<AppNavigation>()`. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
