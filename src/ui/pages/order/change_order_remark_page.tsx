/*
 * Lets the user edit an order's remark and hands the text to the screen that opened it. Typing and
 * quick tags feed one text state, and the helpers from the remark rules keep it within the
 * maximum. Confirming either pops with that text at once or goes through the request hook, which
 * admits one save at a time, and then pops on code 0. The back button leaves without a result.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChangeOrderInfoRepository } from '@/data/repository/change_order_info_repository';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import {
  appendRemarkTag,
  limitRemark,
  REMARK_MAX_LENGTH,
  REMARK_TAGS,
} from '@/models/order/remark_rules';
import { NativeToast } from '@/platform/native_toast';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useRequest } from '../../hooks/use_request';
import { Text, TextInput } from '../../widget/common/app_text';
import { RedBorderText } from '../../widget/common/border_text';
import { OrderAppBar } from '../../widget/order/order_app_bar';

/**
 * Prefix of the test ids on this page; the tests look up the input, counter and warning by these
 * ids.
 */
const TEST_ID = 'order.remark';

/**
 * The remark of an order, typed or put together from quick tags (at most 50 characters). In
 * plain mode (checkout) it only pops with the text; in change mode it first saves the remark
 * of the placed order, an emptied one included, and pops with it once the server accepts it.
 */
export function ChangeOrderRemarkPage({ navigation, route }: ScreenProps<'ChangeOrderRemarkPage'>) {
  const { isChange, remarkText, orderID } = route.params;
  // Plain mode starts empty even if a remarkText was passed. Change mode cuts the given remark to
  // the limit, so the counter never starts above the maximum. The initializer runs on the first
  // render only, so later parameter changes do not overwrite what the user typed.
  const [text, setText] = useState(() => (isChange ? limitRemark(remarkText ?? '') : ''));
  const request = useRequest();
  const repository = useRef(new ChangeOrderInfoRepository()).current;

  // Both modes end here; the value settles the promise that the opening screen got from
  // pushForResult.
  const handBack = (remark: string) => popWithResult(navigation, remark);

  const confirm = () => {
    if (!isChange) {
      handBack(text);
      return;
    }
    // While a save is running begin returns false, so a second tap sends nothing and cannot pop
    // the page twice.
    if (!request.begin()) return;
    // The input stays editable during the save. Popping with this value returns exactly what the
    // server accepted, not what was typed afterwards.
    const sent = text;
    repository.changeOrderRemark(
      request.answered((code: number, msg: string | undefined) => {
        // The server's text is shown for success and refusal alike, and an empty one is skipped.
        // Only code 0 closes the page; with another code the editor stays open with its text, so
        // the user can correct it and confirm again.
        if (msg !== undefined && msg !== '') NativeToast.show(msg);
        if (code === 0) handBack(sent);
      }),
      sent,
      orderID ?? '',
      { errorCallBack: request.answered((msg: string) => NativeToast.show(msg)) },
    );
  };

  // Tags go through the updater form of setText, so two quick taps build on each other instead of
  // both starting from the same rendered text. Typed text passes limitRemark as well as the
  // input's maxLength, so the state keeps the limit even when a longer text reaches the handler.
  // The counter shows the string's length, in which a character outside the basic Unicode plane,
  // such as most emoji, counts as 2.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar
        title={isChange ? '修改备注' : '备注'}
        onBack={() => navigation.goBack()}
        action={{
          title: isChange ? '确认修改' : '确认',
          onPress: confirm,
          testID: `${TEST_ID}.confirm`,
        }}
        testID={`${TEST_ID}.bar`}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {isChange ? (
          <View style={styles.warning} testID={`${TEST_ID}.warning`}>
            <Text style={TextStyles.gray666666_12}>
              温馨提示：每个信息最多可修改3次，请仔细确认
            </Text>
          </View>
        ) : null}
        <View style={styles.line} />
        <View style={styles.inputBox}>
          <TextInput
            style={[TextStyles.black121212_14, styles.input]}
            value={text}
            onChangeText={(typed) => setText(limitRemark(typed))}
            maxLength={REMARK_MAX_LENGTH}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder="口味、偏好等要求"
            placeholderTextColor={AppColors.grayB2B2B2}
            accessibilityLabel="备注"
            testID={`${TEST_ID}.input`}
          />
          <Text style={[TextStyles.grayB2B2B2_12, styles.counter]} testID={`${TEST_ID}.counter`}>
            {`${text.length}/${REMARK_MAX_LENGTH}`}
          </Text>
        </View>
        <Text style={[TextStyles.grayB2B2B2_13, styles.tagsTitle]}>快捷标签</Text>
        <View style={styles.tags}>
          {REMARK_TAGS.map((tag) => (
            <Pressable
              key={tag}
              onPress={() => setText((current) => appendRemarkTag(current, tag))}
              accessibilityRole="button"
              accessibilityLabel={tag}
              testID={`${TEST_ID}.tag.${tag}`}
            >
              <RedBorderText
                text={tag}
                style={TextStyles.gray666666_13}
                borderColor={AppColors.grayB2B2B2}
                contentInsets={{ left: 10, top: 5, right: 10, bottom: 5 }}
                radius={4}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The input's style is cast to object because the outlineStyle value 'none' belongs to the web and
 * does not fit the React Native style type.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  warning: { backgroundColor: '#fff7e6', paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  inputBox: {
    margin: 16,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 4,
    backgroundColor: '#f7f7f7',
  },
  input: { minHeight: 100, padding: 0, outlineStyle: 'none' } as object,
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  tagsTitle: { marginHorizontal: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, margin: 16 },
});
