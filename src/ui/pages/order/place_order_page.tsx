/*
 * Lets the user complete an order for one shop and submits it. The cart entry and its lines are
 * fixed when the page mounts, so the total shown and the lines sent come from the same data, while
 * address, time, remark, tableware and payment method are page state set by pickers and other
 * screens. Submitting validates, builds the parameters, claims the single request slot and only
 * then sends. On success the cart is updated first and navigation follows if the page is still
 * there. The same request object tells the pickers whether their late results may still be stored.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { buildAddOrderParams } from '@/data/repository/add_order_params';
import { OrderMainRepository } from '@/data/repository/order_main_repository';
import { pushForResult } from '@/launch/push_for_result';
import { type PaidShop, type ScreenProps, ShippingAddressPageType } from '@/launch/route_params';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ShopCartProvider } from '@/models/cart/shop_cart_provider';
import { GlobalConfig } from '@/models/config/global_config';
import {
  checkoutTotalText,
  DELIVERY_LEAD_MS,
  DELIVERY_RANGE_MS,
} from '@/models/order/checkout_rules';
import { NativeToast } from '@/platform/native_toast';
import { markChanged } from '@/provider/data_changes';
import { useGlobal } from '@/provider/global_provider';
import { AppColors } from '@/res/colors';
import { PaymentMethod } from '@/res/enums';
import { TextStyles } from '@/res/text_styles';
import { formatDate } from '@/utils/date_util';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import { DatePicker } from '../../widget/date_time_picker/datetime_picker';
import { BackArrowIcon } from '../../widget/order/order_icons';
import { ContactMerchant } from '../../widget/order/place_order/contact_merchant';
import { DeliveryInfo } from '../../widget/order/place_order/delivery_card';
import { OrderContent } from '../../widget/order/place_order/order_content_card';
import { PaymentMethodSheet } from '../../widget/order/place_order/payment_method_sheet';
import { RemarksInfo } from '../../widget/order/place_order/remarks_card';
import { TOTAL_BAR_HEIGHT, TotalPriceBar } from '../../widget/order/place_order/total_price_bar';
import { debugLine } from '@/utils/debug_line';

/** Refused before sending: an order of nothing would cost the delivery fee alone. */
export const NOTHING_TO_BUY_TEXT = '没有可购买的商品';
export const NO_ADDRESS_TEXT = '选择收货地址';

/**
 * Also receives the server's refusal text, so local and remote refusals look the same.
 */
function centredToast(text: string): void {
  NativeToast.show(text, { centerDark: true });
}

/**
 * Only writes a debug line; the chosen time is stored when the picker returns. The offset counts
 * minutes behind UTC, hence the minus sign: UTC+8 reports -480 and gives 8. Truncation drops part
 * hours, so UTC+5:30 gives 5.
 */
function logPickerChange(time: Date): void {
  const offsetHours = Math.trunc(-time.getTimezoneOffset() / 60);
  const text = formatDate(time, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']);
  debugLine(`change ${text} in time zone ${offsetHours}`);
}

/**
 * Checkout of one shop's cart entry: the lines on sale now, delivery address and time, remark,
 * tableware and payment method. "提交订单" sends exactly one order, removes the shop from the
 * cart and hands the order on to its payment screen. Leaving by back changes nothing.
 */
export function PlaceOrderPage({ navigation, route }: ScreenProps<'PlaceOrderPage'>) {
  const { shopId } = route.params;
  const cart = useGlobal(ShopCartProvider);
  // The entry as it was when checkout opened: it leaves the cart once the order is placed.
  const [entry] = useState(() => cart.getShopDataByShopId(shopId));
  // A shop missing from the cart gives an empty list, which placeOrder refuses. Keeping the lines
  // in state stops a later cart change from altering an order already on screen.
  const [orderDishes] = useState(() => entry?.getDishesByCart() ?? []);
  // Starts at the earliest time on offer: opened at 12:00, it is 12:30.
  const [deliveryTime, setDeliveryTime] = useState(() => new Date(Date.now() + DELIVERY_LEAD_MS));
  const [address, setAddress] = useState<ShippingAddressModel | undefined>(undefined);
  const [tablewareCount, setTablewareCount] = useState(1);
  const [remark, setRemark] = useState<string | undefined>(undefined);
  const [paymentMethod, setPaymentMethod] = useState(PaymentMethod.online);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Guards against a second submission, drives the cover and knows whether the page is still
  // mounted.
  const request = useRequest();
  const repository = useRef(new OrderMainRepository()).current;
  const top = useSafeAreaInsets().top;

  // One text feeds both the order card and the bottom bar, so the two cannot show different
  // totals.
  const totalText = checkoutTotalText(orderDishes, entry?.deliveryprice);

  const chooseAddress = async () => {
    // Login is opened without waiting for its result; after signing in, the user taps the row
    // again to choose an address.
    if (!GlobalConfig.isLogin()) {
      NavigateService.push('LoginPhonePage');
      return;
    }
    const chosen = await pushForResult<ShippingAddressModel>('ShippingAddressPage', {
      type: ShippingAddressPageType.select,
    });
    // Returning without a choice yields no model and keeps the current address. The mounted check
    // is needed because the page may be gone by the time the wait ends.
    if (request.isMounted() && chosen instanceof ShippingAddressModel) setAddress(chosen);
  };

  const chooseTime = async () => {
    // Read once at the tap, so both limits start from the same instant: at 13:00 they are 13:30
    // today and 13:00 seven days later.
    const now = Date.now();
    const chosen = await DatePicker.showDateTimePicker({
      minTime: new Date(now + DELIVERY_LEAD_MS),
      maxTime: new Date(now + DELIVERY_RANGE_MS),
      showTitleActions: true,
      onChanged: logPickerChange,
    });
    // A picker closed without a date leaves the delivery time as it was.
    if (chosen && request.isMounted()) setDeliveryTime(chosen);
  };

  const editRemark = async () => {
    const text = await pushForResult<string>('ChangeOrderRemarkPage', { isChange: false });
    // The type is tested, not truthiness, so a returned empty text replaces the old remark while a
    // plain back keeps it.
    if (typeof text === 'string' && request.isMounted()) setRemark(text);
  };

  const openPayment = (orderCode: string) => {
    // The server made an order without telling its code: it is paid from the order list.
    if (orderCode === '') {
      // Resetting clears the stack, so back cannot return to a checkout whose order has already
      // been made.
      navigation.reset({ index: 0, routes: [{ name: 'IndexPage', params: { index: 1 } }] });
      return;
    }
    // The category travels with the shop id because the payment result page recommends shops by
    // it.
    const shop: PaidShop = { shopId, categoryId: entry?.categoryid };
    const next = paymentMethod === PaymentMethod.online ? 'OrderPayPage' : 'PayConfirmPage';
    // Replacing checkout makes back from payment lead to the screen before it.
    navigation.replace(next, { orderCode, shop });
  };

  // The checks run from silent to visible: a tap during a request is ignored, then an empty order
  // is reported, then a missing address. With neither lines nor address, only the message about
  // the lines appears.
  const placeOrder = () => {
    if (request.isBusy()) return;
    if (orderDishes.length === 0) {
      centredToast(NOTHING_TO_BUY_TEXT);
      return;
    }
    if (!address) {
      centredToast(NO_ADDRESS_TEXT);
      return;
    }
    const params = buildAddOrderParams({
      address,
      deliveryTime,
      lines: orderDishes,
      paymentMethod,
      tablewareCount,
      remark,
    });
    // Claims the request slot at once, without waiting for a render to show the cover, so a second
    // tap in the same frame is refused. It comes after the checks because an early return past
    // this point would leave the page busy with nothing sent.
    if (!request.begin()) return;
    repository.addOrder({
      params,
      // The order exists once the server says so: the shop leaves the cart even when the
      // screen was left meanwhile, so that it cannot be ordered twice by mistake.
      callback: (orderCode) => {
        cart.removeShop(shopId);
        markChanged('orders');
        // The wrapper ends the busy state and runs openPayment only while the page is mounted. The
        // two calls above stay outside it, so they also happen after the user has left.
        request.answered(openPayment)(orderCode);
      },
      errorCallBack: request.answered(centredToast),
    });
  };

  // The header grows by the top inset and pads by the same amount, which leaves a 48-high row
  // below the status bar. The empty view after the title is as wide as the back button and keeps
  // the title centred. The cover and the sheet come last, so they are drawn over the rest.
  return (
    <View style={styles.page} testID="order.place">
      <View style={[styles.header, { paddingTop: top, height: 48 + top }]}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="order.place.back"
        >
          <BackArrowIcon color={AppColors.white} />
        </Pressable>
        <Text style={[TextStyles.white_18Bold, styles.title]} accessibilityRole="header">
          提交订单
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="order.place.scroll">
        <DeliveryInfo
          address={address}
          deliveryTime={deliveryTime}
          onAddressTap={() => void chooseAddress()}
          onTimeTap={() => void chooseTime()}
        />
        <OrderContent
          shopTitle={entry?.shopinfo?.title ?? ''}
          lines={orderDishes}
          deliveryPrice={entry?.deliveryprice}
          totalText={totalText}
          contact={<ContactMerchant tel={entry?.tel} telegram={entry?.telegram} />}
        />
        <RemarksInfo
          remark={remark}
          tablewareCount={tablewareCount}
          paymentMethod={paymentMethod}
          onRemarkTap={() => void editRemark()}
          onTablewareChange={setTablewareCount}
          onPaymentTap={() => setSheetOpen(true)}
        />
      </ScrollView>
      <TotalPriceBar totalText={totalText} onSubmit={placeOrder} />
      {request.busy ? (
        <View
          style={styles.cover}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="正在提交订单"
          testID="order.place.cover"
        >
          <ActivityIndicator size="large" color={AppColors.blue409EFF} />
        </View>
      ) : null}
      {sheetOpen ? (
        <PaymentMethodSheet
          initial={paymentMethod}
          onClose={(method) => {
            // The sheet closes in either case; a dismissal passes no method and the current one
            // stays.
            setSheetOpen(false);
            if (method) setPaymentMethod(method);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of the content lets the last card scroll clear of the total bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.blue409EFF,
  },
  back: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingBottom: TOTAL_BAR_HEIGHT + 48 },
  // Takes every touch while the order is sent, so nothing else can start meanwhile.
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
});
