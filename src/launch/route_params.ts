import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { DishesModel } from '../models/cart/dishes_model';
import type { ShippingAddressModel } from '../models/area/shipping_address_model';
import type { ShopDetailsModel } from '../models/shop/shop_details_model';
import type { LoginCodePageType } from '../ui/pages/login/login_rules';
import type { ShippingAddressPageType } from '../ui/pages/mine/shipping_address_page';
import type { ZMPhotoGalleryParams } from '../ui/widget/common/zm_photo_gallery_page';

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
  AddressSelectPage: { callback: (address: ShippingAddressModel) => void };
  WebViewPage: { title?: string; url: string };
  LocalWebViewPage: { path: string; title?: string };
  ZMPhotoGalleryPage: ZMPhotoGalleryParams;
  /** The same gallery opened through the fade route. */
  ZMPhotoGalleryFadePage: ZMPhotoGalleryParams;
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
