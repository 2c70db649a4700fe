import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { AddressAddPage } from '../ui/pages/address/address_add_page';
import { AddressSelectPage } from '../ui/pages/address/address_select_page';
import { AreaSelectPage } from '../ui/pages/address/area_select_page';
import { LoginCodePage } from '../ui/pages/login/login_code_page';
import { LoginPasswordPage } from '../ui/pages/login/login_password_page';
import { LoginPhonePage } from '../ui/pages/login/login_phone_page';
import { LoginSetPwdPage } from '../ui/pages/login/login_set_pwd_page';
import { IndexPage } from '../ui/pages/main/index_page';
import { LocalWebViewPage } from '../ui/pages/main/local_webview_page';
import { SplashPage } from '../ui/pages/main/splash_page';
import { WebViewPage } from '../ui/pages/main/webview_page';
import { AddAdditionalEvaluatePage } from '../ui/pages/mine/add_additional_evaluate_page';
import { GeneralSettingsPage } from '../ui/pages/mine/general_settings_page';
import { MyCollectPage } from '../ui/pages/mine/my_collect_page';
import { MyEvaluatePage } from '../ui/pages/mine/my_evaluate_page';
import { ShippingAddressPage } from '../ui/pages/mine/shipping_address_page';
import { SystemMessagePage } from '../ui/pages/mine/system_message_page';
import { ChangePassWordPage } from '../ui/pages/mine/userinfo/change_pass_word_page';
import { ChangeUserName } from '../ui/pages/mine/userinfo/change_user_name';
import { ChangeUserPhonePage } from '../ui/pages/mine/userinfo/change_user_phone';
import { NewPhoneVerificationPage } from '../ui/pages/mine/userinfo/new_phone_verification_page';
import { PhoneVerificationPage } from '../ui/pages/mine/userinfo/phone_verification_page';
import { UserInformationPage } from '../ui/pages/mine/userinfo/user_information_page';
import { ChangeOrderInfoPage } from '../ui/pages/order/change_order_info_page';
import { ChangeOrderPhonePage } from '../ui/pages/order/change_order_phone_page';
import { ChangeOrderRemarkPage } from '../ui/pages/order/change_order_remark_page';
import { OrderDetailPage } from '../ui/pages/order/order_detail_page';
import { OrderEvaluatePage } from '../ui/pages/order/order_evaluate_page';
import { OrderPayPage } from '../ui/pages/order/order_pay_page';
import { PayConfirmPage } from '../ui/pages/order/pay_confirm_page';
import { PayResultPage } from '../ui/pages/order/pay_result_page';
import { PlaceOrderPage } from '../ui/pages/order/place_order_page';
import { SearchPage } from '../ui/pages/search/search_page';
import { DishesDetailsPage } from '../ui/pages/shop/dishes_details_page';
import { ShopDetailsPage } from '../ui/pages/shop/shop_details_page';
import { ShopSearchPage } from '../ui/pages/shop/shop_search_page';
import { ShopListPage } from '../ui/pages/shop/shop_list_page';
import { ZMPhotoGalleryPage } from '../ui/widget/common/zm_photo_gallery_page';
import { ZMToast } from '../utils/zm_toast';
import { appThemeFor } from './app_theme';
import { FadeRoute } from './fade_route';
import type { AppNavigationRef } from './navigate_service';
import type { RootStackParamList } from './route_params';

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
