/*
 * Two independent requests meet on this screen. Loading the order on mount serves only the
 * displayed amount, while confirming sends just the order code, so a slow or failed load does not
 * block payment. Either answer to the confirmation replaces the screen with the result page, which
 * keeps the user from coming back to a confirmation that has already been answered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderDetailRepository } from '@/data/repository/order_detail_repository';
import { PayRepository } from '@/data/repository/pay_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { OrderDetailModel } from '@/models/order/order_detail_model';
import { markingChanged } from '@/provider/data_changes';
import { PaymentMethod, PaymentResult } from '@/res/enums';
import { TextStyles } from '@/res/text_styles';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import { OrderAppBar } from '../../widget/order/order_app_bar';
import { PayAmountView } from '../../widget/order/pay/pay_amount_view';
import { PayConfirmButton } from '../../widget/order/pay/pay_confirm_button';

const TEST_ID = 'order.cash';

/**
 * Cash payment: the amount due and "确定", which tells the server that the order is paid in
 * cash and then shows the result. One confirmation per tap until its answer is in.
 */
export function PayConfirmPage({ navigation, route }: ScreenProps<'PayConfirmPage'>) {
  const { orderCode, shop } = route.params;
  const [order, setOrder] = useState<OrderDetailModel | undefined>(undefined);
  const request = useRequest();
  const { isMounted } = request;
  // useRef keeps the pair from the first render, so the effect and the confirm handler work with
  // the same repositories throughout.
  const repositories = useRef({ order: new OrderDetailRepository(), pay: new PayRepository() });

  useEffect(() => {
    // An empty code asks for nothing and leaves the order undefined.
    if (orderCode === '') return;
    void repositories.current.order.getOrderDetailDataFuture(orderCode).then((loaded) => {
      // The load can end without an order or after the user has left; in both cases the state
      // stays as it is.
      if (loaded && isMounted()) setOrder(loaded);
    });
  }, [orderCode, isMounted]);

  const confirm = () => {
    if (!request.begin()) return;
    // Only the success callback marks the orders as changed; a refusal goes straight to the
    // failure page with its text and the cash method, which the retry there needs to choose its
    // screen.
    repositories.current.pay.payByCash({
      orderCode,
      callback: markingChanged(
        'orders',
        request.answered(() =>
          navigation.replace('PayResultPage', {
            orderCode,
            shop,
            paymentResult: PaymentResult.success,
          }),
        ),
      ),
      errorCallBack: request.answered((msg: string) =>
        navigation.replace('PayResultPage', {
          orderCode,
          shop,
          paymentResult: PaymentResult.failure,
          msg,
          paymentMethod: PaymentMethod.cash,
        }),
      ),
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar title="支付确认" onBack={() => navigation.goBack()} testID={`${TEST_ID}.bar`} />
      <View style={styles.body}>
        <Text style={TextStyles.grayB2B2B2_14}>您需要支付</Text>
        <PayAmountView order={order} testID={TEST_ID} />
      </View>
      <PayConfirmButton onPress={confirm} testID={`${TEST_ID}.confirm`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  body: { flex: 1, alignItems: 'center', paddingTop: 32 },
});
