// Start path: only the splash and the tab shell (with the home tab) are in the first script.
// Every other screen is registered on demand by one statement in place of its import:
//   const ShopDetailsPage = lazyScreen(() => import('../ui/pages/shop/shop_details_page'), 'ShopDetailsPage');
// and its <Stack.Screen> line stays as it is. The web export makes each such module its own
// file, fetched when the screen first opens; an empty view stands in meanwhile.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { IndexPage } from '../ui/pages/main/index_page';
import { SplashPage } from '../ui/pages/main/splash_page';
import { ZMToast } from '../utils/zm_toast';
import { appDocumentTitle, appLinking } from './app_linking';
import { appThemeFor } from './app_theme';
import { FadeRoute } from './fade_route';
import { lazyScreen } from './lazy_screen';
import type { AppNavigationRef, NavigateService } from './navigate_service';
import type { RootStackParamList } from './route_params';
import { screenPrefetch, type ScreenLinks } from './screen_prefetch';
import { screenTransitionLayout } from './screen_transition_layout';

const AddressAddPage = lazyScreen(
  () => import('../ui/pages/address/address_add_page'),
  'AddressAddPage',
);
const AddressSelectPage = lazyScreen(
  () => import('../ui/pages/address/address_select_page'),
  'AddressSelectPage',
);
const AreaSelectPage = lazyScreen(
  () => import('../ui/pages/address/area_select_page'),
  'AreaSelectPage',
);
const LoginCodePage = lazyScreen(
  () => import('../ui/pages/login/login_code_page'),
  'LoginCodePage',
);
const LoginPasswordPage = lazyScreen(
  () => import('../ui/pages/login/login_password_page'),
  'LoginPasswordPage',
);
const LoginPhonePage = lazyScreen(
  () => import('../ui/pages/login/login_phone_page'),
  'LoginPhonePage',
);
const LoginSetPwdPage = lazyScreen(
  () => import('../ui/pages/login/login_set_pwd_page'),
  'LoginSetPwdPage',
);
const LocalWebViewPage = lazyScreen(
  () => import('../ui/pages/main/local_webview_page'),
  'LocalWebViewPage',
);
const WebViewPage = lazyScreen(() => import('../ui/pages/main/webview_page'), 'WebViewPage');
const AddAdditionalEvaluatePage = lazyScreen(
  () => import('../ui/pages/mine/add_additional_evaluate_page'),
  'AddAdditionalEvaluatePage',
);
const GeneralSettingsPage = lazyScreen(
  () => import('../ui/pages/mine/general_settings_page'),
  'GeneralSettingsPage',
);
const MyCollectPage = lazyScreen(() => import('../ui/pages/mine/my_collect_page'), 'MyCollectPage');
const MyEvaluatePage = lazyScreen(
  () => import('../ui/pages/mine/my_evaluate_page'),
  'MyEvaluatePage',
);
const ShippingAddressPage = lazyScreen(
  () => import('../ui/pages/mine/shipping_address_page'),
  'ShippingAddressPage',
);
const SystemMessagePage = lazyScreen(
  () => import('../ui/pages/mine/system_message_page'),
  'SystemMessagePage',
);
const ChangePassWordPage = lazyScreen(
  () => import('../ui/pages/mine/userinfo/change_pass_word_page'),
  'ChangePassWordPage',
);
const ChangeUserName = lazyScreen(
  () => import('../ui/pages/mine/userinfo/change_user_name'),
  'ChangeUserName',
);
const ChangeUserPhonePage = lazyScreen(
  () => import('../ui/pages/mine/userinfo/change_user_phone'),
  'ChangeUserPhonePage',
);
const NewPhoneVerificationPage = lazyScreen(
  () => import('../ui/pages/mine/userinfo/new_phone_verification_page'),
  'NewPhoneVerificationPage',
);
const PhoneVerificationPage = lazyScreen(
  () => import('../ui/pages/mine/userinfo/phone_verification_page'),
  'PhoneVerificationPage',
);
const UserInformationPage = lazyScreen(
  () => import('../ui/pages/mine/userinfo/user_information_page'),
  'UserInformationPage',
);
const ChangeOrderInfoPage = lazyScreen(
  () => import('../ui/pages/order/change_order_info_page'),
  'ChangeOrderInfoPage',
);
const ChangeOrderPhonePage = lazyScreen(
  () => import('../ui/pages/order/change_order_phone_page'),
  'ChangeOrderPhonePage',
);
const ChangeOrderRemarkPage = lazyScreen(
  () => import('../ui/pages/order/change_order_remark_page'),
  'ChangeOrderRemarkPage',
);
const OrderDetailPage = lazyScreen(
  () => import('../ui/pages/order/order_detail_page'),
  'OrderDetailPage',
);
const OrderEvaluatePage = lazyScreen(
  () => import('../ui/pages/order/order_evaluate_page'),
  'OrderEvaluatePage',
);
const OrderPayPage = lazyScreen(() => import('../ui/pages/order/order_pay_page'), 'OrderPayPage');
const PayConfirmPage = lazyScreen(
  () => import('../ui/pages/order/pay_confirm_page'),
  'PayConfirmPage',
);
const PayResultPage = lazyScreen(
  () => import('../ui/pages/order/pay_result_page'),
  'PayResultPage',
);
const PlaceOrderPage = lazyScreen(
  () => import('../ui/pages/order/place_order_page'),
  'PlaceOrderPage',
);
const SearchPage = lazyScreen(() => import('../ui/pages/search/search_page'), 'SearchPage');
const DishesDetailsPage = lazyScreen(
  () => import('../ui/pages/shop/dishes_details_page'),
  'DishesDetailsPage',
);
const ShopDetailsPage = lazyScreen(
  () => import('../ui/pages/shop/shop_details_page'),
  'ShopDetailsPage',
);
const ShopSearchPage = lazyScreen(
  () => import('../ui/pages/shop/shop_search_page'),
  'ShopSearchPage',
);
const ShopListPage = lazyScreen(() => import('../ui/pages/shop/shop_list_page'), 'ShopListPage');
const ZMPhotoGalleryPage = lazyScreen(
  () => import('../ui/widget/common/zm_photo_gallery_page'),
  'ZMPhotoGalleryPage',
);

// The screens with their own file that each screen can open, fetched ahead while idle.
const accountLinks = [UserInformationPage, GeneralSettingsPage, ShippingAddressPage] as const;
const SCREEN_LINKS: ScreenLinks = {
  IndexPage: [
    ShopDetailsPage,
    SearchPage,
    AddressSelectPage,
    ShopListPage,
    LoginPhonePage,
    SystemMessagePage,
    WebViewPage,
    OrderDetailPage,
    OrderPayPage,
    OrderEvaluatePage,
    MyCollectPage,
    MyEvaluatePage,
    ...accountLinks,
  ],
  ShopDetailsPage: [
    DishesDetailsPage,
    ShopSearchPage,
    PlaceOrderPage,
    LoginPhonePage,
    ZMPhotoGalleryPage,
  ],
  ShopSearchPage: [DishesDetailsPage, PlaceOrderPage],
  DishesDetailsPage: [PlaceOrderPage],
  ShopListPage: [ShopDetailsPage, SearchPage],
  SearchPage: [ShopDetailsPage],
  PlaceOrderPage: [
    ShippingAddressPage,
    ChangeOrderRemarkPage,
    OrderPayPage,
    PayConfirmPage,
    LoginPhonePage,
  ],
  OrderPayPage: [PayResultPage],
  PayConfirmPage: [PayResultPage],
  PayResultPage: [OrderDetailPage, OrderPayPage, PayConfirmPage, ShopDetailsPage],
  OrderDetailPage: [ChangeOrderInfoPage, OrderEvaluatePage, ShopDetailsPage, OrderPayPage],
  ChangeOrderInfoPage: [ChangeOrderRemarkPage, ChangeOrderPhonePage],
  OrderEvaluatePage: [ZMPhotoGalleryPage],
  SystemMessagePage: [OrderDetailPage],
  MyCollectPage: [ShopDetailsPage],
  MyEvaluatePage: [ShopDetailsPage, AddAdditionalEvaluatePage, ZMPhotoGalleryPage],
  AddAdditionalEvaluatePage: [ShopDetailsPage, ZMPhotoGalleryPage],
  AddressSelectPage: [AddressAddPage, AreaSelectPage, LoginPhonePage],
  ShippingAddressPage: [AddressAddPage],
  AddressAddPage: [AreaSelectPage, LoginPhonePage],
  LoginPhonePage: [LoginPasswordPage, LoginCodePage, LocalWebViewPage],
  LoginPasswordPage: [LoginPhonePage, LoginCodePage, LocalWebViewPage],
  LoginCodePage: [LoginSetPwdPage],
  UserInformationPage: [ChangeUserName, ChangePassWordPage, PhoneVerificationPage],
  PhoneVerificationPage: [ChangeUserPhonePage],
  ChangeUserPhonePage: [NewPhoneVerificationPage],
  GeneralSettingsPage: [LocalWebViewPage],
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false };

interface AppNavigatorProps {
  /** The navigation service's key. */
  navigationRef: AppNavigationRef;
  /** The navigation service's ears for the screens' transitions. */
  screenListeners: NavigateService['screenListeners'];
}

/**
 * The app's navigator: the splash as home and every screen with its typed params. The tab
 * shell on the home tab is the route "IndexPage" with index 0.
 */
export function AppNavigator({ navigationRef, screenListeners }: AppNavigatorProps) {
  // On the web a screen's code is a fetch away; native builds have it in the bundle.
  useEffect(
    () => (Platform.OS === 'web' ? screenPrefetch.follow(navigationRef, SCREEN_LINKS) : undefined),
    [navigationRef],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      documentTitle={appDocumentTitle}
      theme={appThemeFor(Platform.OS).navigation}
      onReady={() => ZMToast.onRouteChange(navigationRef.getRootState())}
      onStateChange={(state) => {
        if (state) ZMToast.onRouteChange(state);
      }}
    >
      <Stack.Navigator
        initialRouteName="SplashPage"
        screenOptions={screenOptions}
        screenListeners={screenListeners}
        layout={screenTransitionLayout}
      >
        <Stack.Screen name="SplashPage" component={SplashPage} />
        <Stack.Screen name="IndexPage" component={IndexPage} initialParams={{ index: 0 }} />
        <Stack.Screen name="ShopDetailsPage" component={ShopDetailsPage} />
        <Stack.Screen name="ShopSearchPage" component={ShopSearchPage} />
        <Stack.Screen name="DishesDetailsPage" component={DishesDetailsPage} />
        <Stack.Screen name="OrderDetailPage" component={OrderDetailPage} />
        <Stack.Screen name="ShippingAddressPage" component={ShippingAddressPage} />
        <Stack.Screen name="SearchPage" component={SearchPage} />
        <Stack.Screen name="MyCollectPage" component={MyCollectPage} />
        <Stack.Screen name="MyEvaluatePage" component={MyEvaluatePage} />
        <Stack.Screen name="SystemMessagePage" component={SystemMessagePage} />
        <Stack.Screen name="LoginPhonePage" component={LoginPhonePage} />
        <Stack.Screen name="LoginPasswordPage" component={LoginPasswordPage} />
        <Stack.Screen name="LoginCodePage" component={LoginCodePage} />
        <Stack.Screen name="LoginSetPwdPage" component={LoginSetPwdPage} />
        <Stack.Screen name="PlaceOrderPage" component={PlaceOrderPage} />
        <Stack.Screen name="AddressSelectPage" component={AddressSelectPage} />
        <Stack.Screen name="WebViewPage" component={WebViewPage} />
        <Stack.Screen name="LocalWebViewPage" component={LocalWebViewPage} />
        <Stack.Screen name="ZMPhotoGalleryPage" component={ZMPhotoGalleryPage} />
        <Stack.Screen name="OrderPayPage" component={OrderPayPage} />
        <Stack.Screen name="PayConfirmPage" component={PayConfirmPage} />
        <Stack.Screen name="PayResultPage" component={PayResultPage} />
        <Stack.Screen name="ChangeOrderRemarkPage" component={ChangeOrderRemarkPage} />
        <Stack.Screen name="ChangeOrderInfoPage" component={ChangeOrderInfoPage} />
        <Stack.Screen name="ChangeOrderPhonePage" component={ChangeOrderPhonePage} />
        <Stack.Screen name="OrderEvaluatePage" component={OrderEvaluatePage} />
        <Stack.Screen
          name={FadeRoute.galleryRoute}
          component={ZMPhotoGalleryPage}
          options={FadeRoute.options}
        />
        <Stack.Screen name="UserInformationPage" component={UserInformationPage} />
        <Stack.Screen name="ChangeUserName" component={ChangeUserName} />
        <Stack.Screen name="ChangePassWordPage" component={ChangePassWordPage} />
        <Stack.Screen name="PhoneVerificationPage" component={PhoneVerificationPage} />
        <Stack.Screen name="ChangeUserPhonePage" component={ChangeUserPhonePage} />
        <Stack.Screen name="NewPhoneVerificationPage" component={NewPhoneVerificationPage} />
        <Stack.Screen name="GeneralSettingsPage" component={GeneralSettingsPage} />
        <Stack.Screen name="AddAdditionalEvaluatePage" component={AddAdditionalEvaluatePage} />
        <Stack.Screen name="AreaSelectPage" component={AreaSelectPage} />
        <Stack.Screen name="AddressAddPage" component={AddressAddPage} />
        <Stack.Screen name="ShopListPage" component={ShopListPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
