import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '@/data/net/wire_util';
import { debugLine } from '@/utils/debug_line';
import { OrderDetailRepository } from '@/data/repository/order_detail_repository';
import { PayRepository } from '@/data/repository/pay_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { OrderDetailModel } from '@/models/order/order_detail_model';
import {
  asksServer,
  leftSeconds,
  leftTimeText,
  payFailureReason,
  readPayStatus,
} from '@/models/order/pay_rules';
import { Alipay, type PayAnswer } from '@/platform/alipay';
import { NativeToast } from '@/platform/native_toast';
import { markChanged } from '@/provider/data_changes';
import { AppColors } from '@/res/colors';
import { PaymentMethod, PaymentOnline, PaymentResult } from '@/res/enums';
import { TextStyles } from '@/res/text_styles';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import { OrderAppBar } from '../../widget/order/order_app_bar';
import { PayAmountView } from '../../widget/order/pay/pay_amount_view';
import { PayConfirmButton } from '../../widget/order/pay/pay_confirm_button';
import { PayItem } from '../../widget/order/pay/pay_item';
import { PayStatusFailureDialog } from '../../widget/order/pay/pay_status_failure_dialog';

const TEST_ID = 'order.pay';
const TICK_MS = 1000;

const FAILED_ANSWER: PayAnswer = { resultStatus: null, result: null, memo: '' };

/**
 * Online payment of one unpaid order: the order's amount, the time left to pay, and "确定",
 * which asks the server for the payment app's order string, runs the payment app and, when
 * it reports a payment (or cannot tell), asks the server once whether the order is paid.
 * From the tap until the outcome is handled the screen is busy: further taps send nothing,
 * and the countdown does not close it.
 */
export function OrderPayPage({ navigation, route }: ScreenProps<'OrderPayPage'>) {
  const { orderCode, shop } = route.params;
  const [payment, setPayment] = useState(PaymentOnline.alipay);
  const [order, setOrder] = useState<OrderDetailModel | undefined>(undefined);
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  // The order loads from the first frame on, when there is one to load.
  const [loading, setLoading] = useState(orderCode !== '');
  const [statusFailed, setStatusFailed] = useState(false);
  const paying = useRequest();
  const { isMounted, isBusy } = paying;
  const repositories = useRef({ order: new OrderDetailRepository(), pay: new PayRepository() });

  useEffect(() => {
    if (orderCode === '') return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    void repositories.current.order.getOrderDetailDataFuture(orderCode).then((loaded) => {
      if (!isMounted()) return;
      setLoading(false);
      if (!loaded) return;
      setOrder(loaded);
      const ctime = loaded.ctime;
      if (ctime === undefined) return;
      setSeconds(leftSeconds(ctime, Date.now()));
      // Recomputed from the clock at every tick: timers stop while the app waits in the background.
      timer = setInterval(() => {
        const left = leftSeconds(ctime, Date.now());
        setSeconds(left);
        if (left <= 0 && !isBusy() && isMounted()) {
          clearInterval(timer);
          navigation.goBack();
        }
      }, TICK_MS);
    });
    return () => clearInterval(timer);
  }, [orderCode, isMounted, isBusy, navigation]);

  const showResult = (paymentResult: PaymentResult, msg?: string) => {
    if (!isMounted()) return;
    const failed = paymentResult === PaymentResult.failure;
    navigation.replace('PayResultPage', {
      orderCode,
      shop,
      paymentResult,
      msg: failed ? msg : undefined,
      paymentMethod: failed ? PaymentMethod.online : undefined,
    });
  };

  const statusUnconfirmed = () => {
    if (isMounted()) setStatusFailed(true);
  };

  const askServer = () => {
    repositories.current.pay.queryPaymentResult({
      orderCode,
      callback: (paid) => {
        if (!paid) {
          statusUnconfirmed();
          return;
        }
        markChanged('orders');
        showResult(PaymentResult.success);
      },
      errorCallBack: statusUnconfirmed,
    });
  };

  const alipayWithPayOrder = async (orderString: string) => {
    debugLine(`alipay order --> ${orderString}`);
    const answer = await Alipay.pay(orderString).catch((error: unknown) => {
      debugLine(`payResult --> ${error instanceof Error ? error.message : String(error)}`);
      return FAILED_ANSWER;
    });
    debugLine(`payResult --> ${JSON.stringify(answer)}`);
    const status = readPayStatus(answer.resultStatus);
    if (asksServer(status)) askServer();
    else showResult(PaymentResult.failure, payFailureReason(answer.result));
  };

  const orderStringFailed = (msg: string) => {
    paying.end();
    if (!isMounted()) return;
    setLoading(false);
    NativeToast.show(msg, { centerDark: true });
  };

  const confirmOrderInfo = () => {
    if (!paying.begin()) return;
    setLoading(true);
    repositories.current.pay.payByAlipay({
      orderCode,
      callback: (orderString) => {
        // No order string is a failed request: the payment app must not be started for "".
        if (orderString === '') {
          orderStringFailed(NETWORK_ERROR_TEXT);
          return;
        }
        // Left before the string came: the payment app is not started over another screen.
        if (!isMounted()) return;
        setLoading(false);
        void alipayWithPayOrder(orderString);
      },
      errorCallBack: orderStringFailed,
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar title="支付订单" onBack={() => navigation.goBack()} testID={`${TEST_ID}.bar`} />
      <View style={styles.body}>
        <Text style={[TextStyles.gray7F7F7F_14, styles.left]} testID={`${TEST_ID}.left`}>
          {`支付剩余时间 ${leftTimeText(seconds)}`}
        </Text>
        <PayAmountView order={order} testID={TEST_ID} />
        <PayItem
          selected={payment === PaymentOnline.alipay}
          onTap={() => setPayment(PaymentOnline.alipay)}
        />
        {loading ? (
          <View style={styles.cover} pointerEvents="none" testID={`${TEST_ID}.loading`}>
            <ActivityIndicator size="large" color={AppColors.blue409EFF} />
          </View>
        ) : null}
      </View>
      <PayConfirmButton onPress={confirmOrderInfo} testID={`${TEST_ID}.confirm`} />
      {statusFailed ? (
        <PayStatusFailureDialog
          onClose={() => {
            setStatusFailed(false);
            paying.end();
            navigation.goBack();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  body: { flex: 1, alignItems: 'stretch', paddingTop: 32 },
  left: { textAlign: 'center' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
