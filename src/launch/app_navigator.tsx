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
import React from 'react';
import { Platform } from 'react-native';

import { IndexPage } from '../ui/pages/main/index_page';
import { SplashPage } from '../ui/pages/main/splash_page';
import { ZMToast } from '../utils/zm_toast';
import { appThemeFor } from './app_theme';
import { FadeRoute } from './fade_route';
import { lazyScreen } from './lazy_screen';
import type { AppNavigationRef } from './navigate_service';
import type { RootStackParamList } from './route_params';

const AddressSelectPage = lazyScreen(
  () => import('../ui/pages/address/address_select_page'),
  'AddressSelectPage',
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
const OrderDetailPage = lazyScreen(
  () => import('../ui/pages/order/order_detail_page'),
  'OrderDetailPage',
);
const PlaceOrderPage = lazyScreen(
  () => import('../ui/pages/order/place_order_page'),
  'PlaceOrderPage',
);
const SearchPage = lazyScreen(() => import('../ui/pages/search/search_page'), 'SearchPage');
const ShopDetailsPage = lazyScreen(
  () => import('../ui/pages/shop/shop_details_page'),
  'ShopDetailsPage',
);
const ZMPhotoGalleryPage = lazyScreen(
  () => import('../ui/widget/common/zm_photo_gallery_page'),
  'ZMPhotoGalleryPage',
);

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false };

interface AppNavigatorProps {
  /** The navigation service's key. */
  navigationRef: AppNavigationRef;
}

/**
 * The app's navigator: the splash as home and every screen with its typed params. The tab
 * shell on the home tab is the route "IndexPage" with index 0.
 */
export function AppNavigator({ navigationRef }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appThemeFor(Platform.OS).navigation}
      onReady={() => ZMToast.onRouteChange(navigationRef.getRootState())}
      onStateChange={(state) => {
        if (state) ZMToast.onRouteChange(state);
      }}
    >
      <Stack.Navigator initialRouteName="SplashPage" screenOptions={screenOptions}>
        <Stack.Screen name="SplashPage" component={SplashPage} />
        <Stack.Screen name="IndexPage" component={IndexPage} initialParams={{ index: 0 }} />
        <Stack.Screen name="ShopDetailsPage" component={ShopDetailsPage} />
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
        <Stack.Screen
          name={FadeRoute.galleryRoute}
          component={ZMPhotoGalleryPage}
          options={FadeRoute.options}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
