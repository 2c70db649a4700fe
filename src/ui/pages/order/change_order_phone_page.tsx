/*
 * Edits the phone of one order and saves it on the server, closing only when the save is accepted.
 * The field starts from the route's text and lives in local state. Confirming refuses an empty
 * field, takes the request guard, sends the text and, on code 0, pops with the same text, which
 * the order-change page then shows. A refusal or an error raises a toast and leaves the field as
 * it is for another try.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChangeOrderInfoRepository } from '@/data/repository/change_order_info_repository';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import { NativeToast } from '@/platform/native_toast';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useRequest } from '../../hooks/use_request';
import { Text, TextInput } from '../../widget/common/app_text';
import { ChangeRow, ChangeWarningBand } from '../../widget/order/change/order_change_rows';
import { OrderAppBar } from '../../widget/order/order_app_bar';
import { bundledImage } from '@/platform/bundled_image';

/**
 * The page tests find the input, clear and confirm controls by ids built on this prefix, so both
 * must change together.
 */
const TEST_ID = 'order.changePhone';
const CLEAR_IMAGE = bundledImage(require('../../../../assets/images/common_textfield_clear.png'));

/** "修改收货电话": saves the receiver phone of a placed order, then pops with it. */
export function ChangeOrderPhonePage({ navigation, route }: ScreenProps<'ChangeOrderPhonePage'>) {
  const { phoneText, orderID } = route.params;
  // The route's text only seeds the state; after the first render the field belongs to the user.
  const [phone, setPhone] = useState(phoneText);
  const [repository] = useState(() => new ChangeOrderInfoRepository());
  const request = useRequest();

  const confirm = () => {
    // Only a truly empty field is refused: a single blank passes and is sent. The check stands
    // before begin, so a refused tap does not leave the guard taken.
    if (phone === '') {
      NativeToast.show('电话不能为空');
      return;
    }
    // This is what stops a double tap. The button is dimmed while busy but not disabled, so a
    // second press still arrives here and must be turned away.
    if (!request.begin()) return;
    // Sent as typed: the server is the judge of the number.
    const sent = phone;
    repository.changeOrderMobile(
      request.answered((code: number, msg: string | undefined) => {
        // Shown before the code is looked at, so the server's text appears for a refusal as well
        // as for a success.
        if (msg) NativeToast.show(msg);
        // Pops with the text that was saved. The field stays editable while the answer is pending,
        // and later typing does not reach the caller.
        if (code === 0) popWithResult(navigation, sent);
      }),
      sent,
      orderID,
      { errorCallBack: request.answered((msg: string) => NativeToast.show(msg)) },
    );
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar
        title="修改收货电话"
        onBack={() => navigation.goBack()}
        testID={`${TEST_ID}.bar`}
      />
      <ChangeWarningBand testID={`${TEST_ID}.warning`} />
      <ChangeRow label="收货电话" testID={`${TEST_ID}.row`}>
        <TextInput
          style={[TextStyles.black121212_15, styles.input]}
          value={phone}
          onChangeText={setPhone}
          keyboardType="number-pad"
          accessibilityLabel="收货电话"
          testID={`${TEST_ID}.input`}
        />
        <Pressable
          onPress={() => setPhone('')}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={`${TEST_ID}.clear`}
          hitSlop={8}
        >
          <Image source={CLEAR_IMAGE} />
        </Pressable>
      </ChangeRow>
      <Pressable
        style={[styles.button, request.busy && styles.busy]}
        onPress={confirm}
        accessibilityRole="button"
        accessibilityLabel="确认修改"
        accessibilityState={{ busy: request.busy }}
        testID={`${TEST_ID}.confirm`}
      >
        <Text style={TextStyles.white_16}>确认修改</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which gives fully round ends; change the two
 * together. The busy style is applied after it and alters only the opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  input: { flex: 2, textAlign: 'right', padding: 0, outlineStyle: 'none' } as object,
  button: {
    marginHorizontal: 16,
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
});
