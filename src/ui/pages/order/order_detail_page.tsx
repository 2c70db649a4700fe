/*
 * Shows one order and carries out the actions its status allows. The load hook supplies the order
 * and banners, and a local model derived from the order tells the body what to draw; a tap comes
 * back through onAction. Cancel, remind and confirm share one request guard and the loading cover,
 * while payment, review and changes to the order's details open other screens. The order on screen
 * is then either loaded again or patched with the result of the screen that closed. A single
 * dialog state decides which overlay is open.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, ActivityIndicator } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { useAppFrame } from '@/platform/app_frame';
import { RouterManager } from '@/data/manager/router_manager';
import {
  OrderDetailRepository,
  type OrderActionArgs,
} from '@/data/repository/order_detail_repository';
import { pushForResult } from '@/launch/push_for_result';
import type { OrderInfoChange, ScreenProps } from '@/launch/route_params';
import { changedOrderDetail } from '@/models/order/order_copies';
import {
  OrderDetailActionType,
  orderLocalModel,
  type OrderDetailActionModel,
} from '@/models/order/order_local_model';
import { setClipboardText } from '@/platform/clipboard';
import { markingChanged } from '@/provider/data_changes';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { openContactLink, telegramLink, telLink } from '@/utils/contact_links';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { SheetFrame } from '../../widget/common/sheet_frame';
import { OrderCancelDialog } from '../../widget/order/detail/order_cancel_dialog';
import { OrderDetailAppBar } from '../../widget/order/detail/order_detail_app_bar';
import { OrderDetailBody } from '../../widget/order/detail/order_detail_body';
import { OrderProcessView } from '../../widget/order/detail/order_process_view';
import { OrderRemindDialog } from '../../widget/order/order_dialog';
import { Text } from '../../widget/common/app_text';
import { useOrderDetailLoad } from './use_order_detail_load';

const TEST_ID = 'order.detail';

/**
 * One value for all overlays, so two can never be open together; undefined means none.
 */
type Dialog = 'cancel' | 'remind' | 'trace' | undefined;

/**
 * One order: its state card with the actions its status allows, the banners, the dishes,
 * delivery, order and remark cards. Loaded once; reloaded after a confirmation of receipt and
 * when it shows again after the payment screen.
 */
export function OrderDetailPage({ navigation, route }: ScreenProps<'OrderDetailPage'>) {
  const { code } = route.params;
  // The initializer form creates the repository once and keeps it for the life of the page.
  const [repository] = useState(() => new OrderDetailRepository());
  const [dialog, setDialog] = useState<Dialog>(undefined);
  const request = useRequest();
  const { isMounted } = request;
  useLoadingCover(request.busy);
  // A ref and not state: setting it needs no render, and the focus listener below reads the
  // current value without being registered again.
  const reloadOnShow = useRef(false);
  const { width } = useAppFrame();

  const { load, replaceOrder, refreshData } = useOrderDetailLoad(repository, code, isMounted);

  // Focus also fires when the page first shows and on each return from another screen; the flag
  // limits the reload to returns after a payment was started. It is cleared before the reload, so
  // the next focus does not load again. The effect returns the unsubscribe function of addListener
  // as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!reloadOnShow.current) return;
        reloadOnShow.current = false;
        refreshData();
      }),
    [navigation, refreshData],
  );

  // Both stay undefined until an order has loaded, which is why the handlers below check for it.
  const order = load.state === 'done' ? load.order : undefined;
  const localModel = order ? orderLocalModel(order) : undefined;

  /** One cancel, remind or confirm at a time, under the loading overlay. */
  const sendAction = (
    send: (args: OrderActionArgs) => void,
    onSuccess: (msg: string | undefined) => void,
  ) => {
    // The order is checked first, so the guard is not taken when there is nothing to send. A
    // refused begin means another action is still running, and the tap is dropped.
    if (!order || !request.begin()) return;
    send({
      orderCode: order.code ?? '',
      success: request.answered(onSuccess),
      failed: request.answered((msg: string) => ZMToast.showText(msg)),
    });
  };

  const closeSelf = () => navigation.dispatch({ ...CommonActions.goBack(), source: route.key });

  // The success callback is wrapped to mark the orders as changed, so data that depends on them
  // can follow; a failed cancel does not take this path. The page closes only after the server
  // accepted, while a refusal shows its text and leaves the order on screen.
  const cancelConfirmed = () =>
    sendAction(
      (args) =>
        repository.cancelOrderEvaluate({
          ...args,
          success: markingChanged('orders', args.success),
        }),
      (msg) => {
        if (msg) ZMToast.showText(msg);
        closeSelf();
      },
    );

  // A reminder leaves the order as it is, so nothing is marked or reloaded. The success message is
  // ignored, because the dialog is the answer.
  const remind = () =>
    sendAction(
      (args) => repository.orderRemind(args),
      () => setDialog('remind'),
    );

  // The order is loaded again instead of being patched, since the title and the buttons depend on
  // the status the server now holds.
  const confirm = () =>
    sendAction(
      (args) =>
        repository.orderConfirm({ ...args, success: markingChanged('orders', args.success) }),
      (msg) => {
        if (msg) ZMToast.showText(msg);
        refreshData();
      },
    );

  // Opens the editor with the order's current values and waits for the change. Leaving that screen
  // without a change gives undefined, and nothing happens.
  const modifyRemark = async () => {
    if (!order) return;
    const change = await pushForResult<OrderInfoChange>('ChangeOrderInfoPage', {
      code: order.code ?? '',
      tablewarecount: order.tablewarecount,
      mobile: order.mobile,
      remark: order.remark,
    });
    // The page may have been closed during the wait, so it is checked before any state is set.
    if (!change || !isMounted()) return;
    // The change is applied to the order shown at this moment, not to the one captured when the
    // editor opened, so a reload in between is not undone.
    replaceOrder((shown) => changedOrderDetail(shown, change));
  };

  const evaluate = async () => {
    if (!order) return;
    // Only a definite true blocks the review screen; with a missing value the user can still open
    // it.
    if (order.isreply === true) {
      ZMToast.showText('您已经评价过该订单~');
      return;
    }
    const sent = await pushForResult<boolean>('OrderEvaluatePage', {
      code: order.code ?? '',
      shopname: order.shopname,
      shoplogo: order.ordershop?.shoplogo,
    });
    // The card keeps its button; a later tap tells the user the review is in.
    if (sent === true && isMounted()) {
      replaceOrder((shown) => changedOrderDetail(shown, { isreply: true }));
    }
  };

  const openShop = () => {
    // Covers both a missing order and an order without a shop id. The comparison with undefined
    // lets an id of 0 through.
    if (order?.shopid === undefined) return;
    NavigateService.push('ShopDetailsPage', { shopId: String(order.shopid) });
  };

  const callShop = () => {
    const tel = order?.ordershop?.tel;
    // A missing or empty number makes the tap do nothing; openContactLink receives only a link
    // built from a non-empty number.
    if (tel) void openContactLink(telLink(tel));
  };

  const telegramShop = () => {
    const handle = order?.ordershop?.telegram;
    if (handle) void openContactLink(telegramLink(handle));
  };

  const copyCode = () => {
    const text = order?.code ?? '';
    void setClipboardText(text).then(() => ZMToast.showText(`${text}(已复制)`));
  };

  // Turns a tapped button into its handler. A button exists only if the local model offered it, so
  // the status is not checked again here.
  const onAction = (action: OrderDetailActionModel) => {
    switch (action.actionType) {
      case OrderDetailActionType.goAround:
        // Replaces the whole stack with the tab shell at its first tab, so going back does not
        // return to this order.
        navigation.reset({ index: 0, routes: [{ name: 'IndexPage', params: { index: 0 } }] });
        return;
      case OrderDetailActionType.oneMore:
        openShop();
        return;
      case OrderDetailActionType.cancel:
        setDialog('cancel');
        return;
      case OrderDetailActionType.payNow:
        // Set before the push, so that the focus event on the way back finds it, whether or not
        // the payment went through.
        reloadOnShow.current = true;
        NavigateService.push('OrderPayPage', { orderCode: order?.code ?? '' });
        return;
      case OrderDetailActionType.modifyRemark:
        void modifyRemark();
        return;
      case OrderDetailActionType.remindOrder:
        remind();
        return;
      case OrderDetailActionType.evaluate:
        void evaluate();
        return;
      case OrderDetailActionType.confirmOrder:
        confirm();
        return;
    }
  };

  // Stays null when the load has finished without an order; then only the app bar is drawn.
  let body: React.ReactNode = null;
  if (load.state === 'loading') {
    body = <ActivityIndicator style={styles.center} color={AppColors.blue409EFF} />;
  } else if (load.state === 'error') {
    body = <Text style={[TextStyles.black121212_14, styles.center]}>{`Error: ${load.text}`}</Text>;
  } else if (localModel) {
    body = (
      <OrderDetailBody
        localModel={localModel}
        banners={load.state === 'done' ? load.banners : []}
        bannerWidth={width - 24}
        onAction={onAction}
        onTrace={() => setDialog('trace')}
        onBannerTap={(banner) => void RouterManager.bannerRouter(banner, NavigateService.instance)}
        onOpenShop={openShop}
        onCallShop={callShop}
        onTelegramShop={telegramShop}
        onCopyCode={copyCode}
        testID={`${TEST_ID}.list`}
      />
    );
  }

  // The app bar is outside the body, so back and service work in every load state. The overlays
  // come after the body and are drawn on top of it. The trace sheet also needs an order, because
  // it lists that order's process steps.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderDetailAppBar
        onBack={() => navigation.goBack()}
        onService={() => ZMToast.showText('此功能暂未开放')}
      />
      {body}
      {dialog === 'cancel' ? (
        <OrderCancelDialog
          onClose={() => setDialog(undefined)}
          onConfirm={cancelConfirmed}
          onModify={() => void modifyRemark()}
        />
      ) : null}
      {dialog === 'remind' ? (
        <OrderRemindDialog
          onClose={() => setDialog(undefined)}
          testID={`${TEST_ID}.remindDialog`}
        />
      ) : null}
      {dialog === 'trace' && order ? (
        <SheetFrame
          onRequestClose={() => setDialog(undefined)}
          shade={{
            onPress: () => setDialog(undefined),
            accessibilityLabel: '关闭订单跟踪',
            testID: `${TEST_ID}.trace.barrier`,
          }}
        >
          <OrderProcessView
            processList={order.orderprocess}
            closeCallBack={() => setDialog(undefined)}
          />
        </SheetFrame>
      ) : null}
    </View>
  );
}

/**
 * The center style serves both the spinner and the failure text; its two text properties matter
 * only for the latter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  center: { flex: 1, textAlign: 'center', textAlignVertical: 'center', alignSelf: 'center' },
});
