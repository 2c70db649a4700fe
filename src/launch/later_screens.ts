// Every screen but the splash and the tab shell with its home tab, in one file of the web
// export. The export puts whatever two on-demand files share into a file that the page loads at
// start; as one file, these screens put nothing there. It is fetched while idle once the first
// shops are shown, or when a screen or a hidden tab is first needed.
export { AddressAddPage } from '../ui/pages/address/address_add_page';
export { AddressSelectPage } from '../ui/pages/address/address_select_page';
export { AreaSelectPage } from '../ui/pages/address/area_select_page';
export { LoginCodePage } from '../ui/pages/login/login_code_page';
export { LoginPasswordPage } from '../ui/pages/login/login_password_page';
export { LoginPhonePage } from '../ui/pages/login/login_phone_page';
export { LoginSetPwdPage } from '../ui/pages/login/login_set_pwd_page';
export { LocalWebViewPage } from '../ui/pages/main/local_webview_page';
export { OrderPage } from '../ui/pages/main/order_page';
export { OwnerPage } from '../ui/pages/main/owner_page';
export { WebViewPage } from '../ui/pages/main/webview_page';
export { AddAdditionalEvaluatePage } from '../ui/pages/mine/add_additional_evaluate_page';
export { GeneralSettingsPage } from '../ui/pages/mine/general_settings_page';
export { MyCollectPage } from '../ui/pages/mine/my_collect_page';
export { MyEvaluatePage } from '../ui/pages/mine/my_evaluate_page';
export { ShippingAddressPage } from '../ui/pages/mine/shipping_address_page';
export { SystemMessagePage } from '../ui/pages/mine/system_message_page';
export { ChangePassWordPage } from '../ui/pages/mine/userinfo/change_pass_word_page';
export { ChangeUserName } from '../ui/pages/mine/userinfo/change_user_name';
export { ChangeUserPhonePage } from '../ui/pages/mine/userinfo/change_user_phone';
export { NewPhoneVerificationPage } from '../ui/pages/mine/userinfo/new_phone_verification_page';
export { PhoneVerificationPage } from '../ui/pages/mine/userinfo/phone_verification_page';
export { UserInformationPage } from '../ui/pages/mine/userinfo/user_information_page';
export { ChangeOrderInfoPage } from '../ui/pages/order/change_order_info_page';
export { ChangeOrderPhonePage } from '../ui/pages/order/change_order_phone_page';
export { ChangeOrderRemarkPage } from '../ui/pages/order/change_order_remark_page';
export { OrderDetailPage } from '../ui/pages/order/order_detail_page';
export { OrderEvaluatePage } from '../ui/pages/order/order_evaluate_page';
export { OrderPayPage } from '../ui/pages/order/order_pay_page';
export { PayConfirmPage } from '../ui/pages/order/pay_confirm_page';
export { PayResultPage } from '../ui/pages/order/pay_result_page';
export { PlaceOrderPage } from '../ui/pages/order/place_order_page';
export { SearchPage } from '../ui/pages/search/search_page';
export { DishesDetailsPage } from '../ui/pages/shop/dishes_details_page';
export { ShopDetailsPage } from '../ui/pages/shop/shop_details_page';
export { ShopListPage } from '../ui/pages/shop/shop_list_page';
export { ShopSearchPage } from '../ui/pages/shop/shop_search_page';
