// Start path: the first script holds the splash; the tab shell with its home tab is a file of
// its own that the splash fetches (shell_screen.ts). Every other screen is exported by
// later_screens.ts, one file fetched after the first shops, and registered here on demand by
// one statement in place of its import:
//   const ShopDetailsPage = lazyScreen(laterScreens, 'ShopDetailsPage');
// and its <Stack.Screen> line stays as it is; an empty view stands in until the file is in.
// A screen with a large library of its own (the photo gallery) keeps a file of its own:
//   lazyScreen(() => import('../ui/widget/common/zm_photo_gallery_page'), 'ZMPhotoGalleryPage').
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { SplashPage } from '../ui/pages/main/splash_page';
import { ZMToast } from '../utils/zm_toast';
import { appDocumentTitle, appLinking } from './app_linking';
import { createAppStackNavigator } from './app_stack';
import { appThemeFor } from './app_theme';
import { FadeRoute } from './fade_route';
import { lazyScreen } from './lazy_screen';
import { laterScreens } from './later_screen_loader';
import type { AppNavigationRef, NavigateService } from './navigate_service';
import type { RootStackParamList } from './route_params';
import { screenPrefetch, type ScreenLinks } from './screen_prefetch';
import { screenTransitionLayout } from './screen_transition_layout';
import { ShellScreen } from './shell_screen';

/**
 * These components are made once, at module level, because React compares component types by
 * identity: made inside `AppNavigator`, each render would bring new types and remount the open
 * screens, losing their state. The text names the export to take from the loaded file, so renaming
 * a screen there means changing it here too. All the entries that pass `laterScreens` share one
 * loader.
 */
const AddressAddPage = lazyScreen(laterScreens, 'AddressAddPage');
const AddressSelectPage = lazyScreen(laterScreens, 'AddressSelectPage');
const AreaSelectPage = lazyScreen(laterScreens, 'AreaSelectPage');
const LoginCodePage = lazyScreen(laterScreens, 'LoginCodePage');
const LoginPasswordPage = lazyScreen(laterScreens, 'LoginPasswordPage');
const LoginPhonePage = lazyScreen(laterScreens, 'LoginPhonePage');
const LoginSetPwdPage = lazyScreen(laterScreens, 'LoginSetPwdPage');
const LocalWebViewPage = lazyScreen(laterScreens, 'LocalWebViewPage');
const WebViewPage = lazyScreen(laterScreens, 'WebViewPage');
const AddAdditionalEvaluatePage = lazyScreen(laterScreens, 'AddAdditionalEvaluatePage');
const GeneralSettingsPage = lazyScreen(laterScreens, 'GeneralSettingsPage');
const MyCollectPage = lazyScreen(laterScreens, 'MyCollectPage');
const MyEvaluatePage = lazyScreen(laterScreens, 'MyEvaluatePage');
const ShippingAddressPage = lazyScreen(laterScreens, 'ShippingAddressPage');
const SystemMessagePage = lazyScreen(laterScreens, 'SystemMessagePage');
const ChangePassWordPage = lazyScreen(laterScreens, 'ChangePassWordPage');
/**
 * This name has no `Page` at its end. The constant, the export's text and the route name all
 * follow that spelling, so a search for names ending in `Page` misses it.
 */
const ChangeUserName = lazyScreen(laterScreens, 'ChangeUserName');
const ChangeUserPhonePage = lazyScreen(laterScreens, 'ChangeUserPhonePage');
const NewPhoneVerificationPage = lazyScreen(laterScreens, 'NewPhoneVerificationPage');
const PhoneVerificationPage = lazyScreen(laterScreens, 'PhoneVerificationPage');
const UserInformationPage = lazyScreen(laterScreens, 'UserInformationPage');
const ChangeOrderInfoPage = lazyScreen(laterScreens, 'ChangeOrderInfoPage');
const ChangeOrderPhonePage = lazyScreen(laterScreens, 'ChangeOrderPhonePage');
const ChangeOrderRemarkPage = lazyScreen(laterScreens, 'ChangeOrderRemarkPage');
const OrderDetailPage = lazyScreen(laterScreens, 'OrderDetailPage');
const OrderEvaluatePage = lazyScreen(laterScreens, 'OrderEvaluatePage');
const OrderPayPage = lazyScreen(laterScreens, 'OrderPayPage');
const PayConfirmPage = lazyScreen(laterScreens, 'PayConfirmPage');
const PayResultPage = lazyScreen(laterScreens, 'PayResultPage');
const PlaceOrderPage = lazyScreen(laterScreens, 'PlaceOrderPage');
const SearchPage = lazyScreen(laterScreens, 'SearchPage');
const DishesDetailsPage = lazyScreen(laterScreens, 'DishesDetailsPage');
const ShopDetailsPage = lazyScreen(laterScreens, 'ShopDetailsPage');
const ShopSearchPage = lazyScreen(laterScreens, 'ShopSearchPage');
const ShopListPage = lazyScreen(laterScreens, 'ShopListPage');
/**
 * The import sits inside a function so that the fetch waits until the loader is called; a bare
 * `import()` would start as soon as this module loads. The component is registered under two
 * routes below, its own name and `FadeRoute.galleryRoute`, which differ in their options and share
 * this one constant.
 */
const ZMPhotoGalleryPage = lazyScreen(
  () => import('../ui/widget/common/zm_photo_gallery_page'),
  'ZMPhotoGalleryPage',
);

// The screens with their own file that each screen can open, fetched ahead while idle.
const accountLinks = [UserInformationPage, GeneralSettingsPage, ShippingAddressPage] as const;
/**
 * Keys are route names and values are the lazy components themselves, so the constants above must
 * exist before this map is built. Each entry lists direct steps only: ShopDetailsPage leads to
 * DishesDetailsPage, that to PlaceOrderPage, that to OrderPayPage and that to PayResultPage, each
 * one step ahead. Screens may therefore point back at each other, as LoginPhonePage and
 * LoginPasswordPage do. The map grants no access: a screen left out, or one without an entry such
 * as AreaSelectPage, can still be opened, because the stack below registers it. A new way from one
 * screen to another belongs here too.
 */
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

/**
 * Made once for the same reason as the screens: a navigator created during a render would be a new
 * component type and remount the whole stack. `RootStackParamList` supplies the route names and
 * their params, so a new screen needs its entry there as well as its line in the stack.
 */
const Stack = createAppStackNavigator<RootStackParamList>();

/**
 * These are the defaults for every screen; a screen's own `options`, as on the fade gallery route,
 * are laid over them. With the navigator's header off, a title bar or back button has to be drawn
 * by the screen itself. Being a constant, it is the same object on each render.
 */
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * Both values come from the navigation service but are passed in as props; this module imports the
 * service as a type only. The ref has to be the service's own, not a fresh one: `leaveSplash` and
 * the web linking read the root state through `NavigateService.navigator`, and the pushes after
 * the splash are dispatched through it.
 */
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
  // `onReady` and `onStateChange` together keep the toast informed: the container does not report
  // its first state as a change, so without `onReady` the toast would hear of no route until the
  // first navigation. The stack starts on the splash, and `leaveSplash` later replaces that with
  // IndexPage, whose initial params select tab 0 when a caller gives no index. Splash and shell
  // are the two screens here that do not go through `lazyScreen`. The order of the other screen
  // lines does not matter, since `initialRouteName` picks the start.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      documentTitle={appDocumentTitle}
      theme={appThemeFor(Platform.OS).navigation}
      onReady={() => ZMToast.onRouteChange(navigationRef.getRootState())}
      onStateChange={(state) => {
        // React Navigation types this state as possibly undefined, and in that case no route
        // change is reported. Otherwise it is the root state, the same thing `onReady` reads from
        // the ref, so the toast gets one kind of value from both.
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
        <Stack.Screen name="IndexPage" component={ShellScreen} initialParams={{ index: 0 }} />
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
