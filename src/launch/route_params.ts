import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { MyEvaluateModel } from '../models/mine/my_evaluate_model';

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

/** Every screen of the app with what it is opened with. */
export type RootStackParamList = {
  SplashPage: undefined;
  /** The tab shell: 0 home, 1 orders, 2 "mine". */
  IndexPage: { index: number };
  ShopDetailsPage: { shopId: string };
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
