/*
 * Edits the remark, phone and tableware count of one order and reports the outcome to the screen
 * that opened it. Remark and phone come back from editors pushed on top and go into state, which
 * an effect copies into a result ref. The count is sent from here and enters that ref only after
 * the server accepts it. Whichever way the page is removed, a beforeRemove listener hands back
 * what the ref holds then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChangeOrderInfoRepository } from '@/data/repository/change_order_info_repository';
import { handBackResult, popWithResult, pushForResult } from '@/launch/push_for_result';
import type { OrderInfoChange, ScreenProps } from '@/launch/route_params';
import { NativeToast } from '@/platform/native_toast';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import { ChangeRow, ChangeWarningBand } from '../../widget/order/change/order_change_rows';
import { OrderAppBar } from '../../widget/order/order_app_bar';
import { CountIcon } from '../../widget/order/order_icons';

/**
 * Prefix of the test ids on this page. The page tests look up ids such as
 * order.change.tableware.minus, so changing it breaks them.
 */
const TEST_ID = 'order.change';

/**
 * Skips both an undefined and an empty message, so an answer without text raises no toast.
 */
function showMessage(msg: string | undefined): void {
  if (msg) NativeToast.show(msg);
}

/**
 * "修改订单信息": the remark and phone open their editors, which save on the server
 * themselves; the tableware count is saved by "确认修改". Leaving hands the remark and phone
 * back to the detail, and the count too once it was saved.
 */
export function ChangeOrderInfoPage({ navigation, route }: ScreenProps<'ChangeOrderInfoPage'>) {
  const { code } = route.params;
  const [tableware, setTableware] = useState(route.params.tablewarecount ?? 0);
  const [mobile, setMobile] = useState(route.params.mobile ?? '');
  const [remark, setRemark] = useState(route.params.remark ?? '');
  const [repository] = useState(() => new ChangeOrderInfoRepository());
  const request = useRequest();
  // A ref rather than state: a second tap before the next render must already see it set, or two
  // editors would be pushed.
  const editing = useRef(false);
  // What the detail gets when this screen goes, by whatever way it goes.
  const result = useRef<OrderInfoChange>({ remark, mobile });
  // Spreads the old value first so that a saved tablewarecount in the ref survives a new remark or
  // phone.
  useEffect(() => {
    result.current = { ...result.current, remark, mobile };
  }, [remark, mobile]);

  // The listener reads the ref when the screen is removed, so it hands back the latest values
  // without being registered again on each edit. addListener returns the unsubscribe function,
  // which the effect uses as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => handBackResult(route.params, result.current)),
    [navigation, route.params],
  );

  /** One editor at a time: a second tap while one opens does nothing. */
  const openEditor = async (
    open: () => Promise<string | undefined>,
    apply: (v: string) => void,
  ) => {
    // Also refuses while the count is being saved, because a successful save pops this page and an
    // editor should not open on top of it.
    if (editing.current || request.isBusy()) return;
    editing.current = true;
    const value = await open();
    editing.current = false;
    // Undefined means the editor closed without a saved value. An empty string passes the test, so
    // a remark cleared in the editor is cleared here too.
    if (value !== undefined && request.isMounted()) apply(value);
  };

  const confirm = () => {
    if (!request.begin()) return;
    // The count as tapped. Plus and minus stay active while the answer is pending, but they do not
    // alter what is sent or handed back.
    const count = tableware;
    repository.changeOrderTableWare(
      request.answered((answerCode: number, msg: string | undefined) => {
        showMessage(msg);
        // Any other code leaves the page open with the chosen count, so the user can try again
        // after reading the message.
        if (answerCode !== 0) return;
        // Must precede the pop: the beforeRemove listener reads this ref, and without the count in
        // it the caller would be told only about remark and phone.
        result.current = { ...result.current, tablewarecount: count };
        popWithResult(navigation, result.current);
      }),
      count,
      code,
      { errorCallBack: request.answered((msg: string) => NativeToast.show(msg)) },
    );
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar
        title="修改订单信息"
        onBack={() => navigation.goBack()}
        action={{ title: '确认修改', onPress: confirm, testID: `${TEST_ID}.confirm` }}
        testID={`${TEST_ID}.bar`}
      />
      <ChangeWarningBand testID={`${TEST_ID}.warning`} />
      <ChangeRow
        label="备注"
        value={remark}
        testID={`${TEST_ID}.remark`}
        onPress={() =>
          void openEditor(
            () =>
              pushForResult<string>('ChangeOrderRemarkPage', {
                isChange: true,
                remarkText: remark,
                orderID: code,
              }),
            setRemark,
          )
        }
      />
      <ChangeRow label="餐具数量" testID={`${TEST_ID}.tableware`}>
        <Pressable
          onPress={() => setTableware((n) => (n > 0 ? n - 1 : n))}
          accessibilityRole="button"
          accessibilityLabel="减少餐具"
          testID={`${TEST_ID}.tableware.minus`}
          hitSlop={8}
        >
          <CountIcon plus={false} />
        </Pressable>
        <Text
          style={[TextStyles.black121212_15, styles.count]}
          testID={`${TEST_ID}.tableware.count`}
        >
          {tableware}
        </Text>
        <Pressable
          onPress={() => setTableware((n) => n + 1)}
          accessibilityRole="button"
          accessibilityLabel="增加餐具"
          testID={`${TEST_ID}.tableware.plus`}
          hitSlop={8}
        >
          <CountIcon plus />
        </Pressable>
      </ChangeRow>
      <ChangeRow
        label="收货电话"
        value={mobile}
        testID={`${TEST_ID}.phone`}
        onPress={() =>
          void openEditor(
            () =>
              pushForResult<string>('ChangeOrderPhonePage', { phoneText: mobile, orderID: code }),
            setMobile,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  count: { minWidth: 28, textAlign: 'center' },
});
