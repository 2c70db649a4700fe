/*
 * Lets the user write a follow-up under one of their reviews and send it. The input view hands
 * each change to a ref, and the submit button reads that ref, refuses an empty text and sends the
 * rest through a request that allows one send at a time. The answer either shows a toast and
 * closes the page with a result for the caller, or shows the error and leaves the page open.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { MyEvaluateRepository } from '@/data/repository/my_evaluate_repository';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import { AppColors } from '@/res/colors';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { KeyboardDismissArea } from '../../widget/login/keyboard_dismiss_area';
import { AddEvaluateInputView } from '../../widget/mine/add_evaluate_input_view';
import { EvaluateBody } from '../../widget/mine/evaluate_body';
import { MineTitleBar } from '../../widget/mine/mine_title_bar';
import { WideBlueButton } from '../../widget/mine/wide_blue_button';
import { debugLine } from '@/utils/debug_line';

const TEST_ID = 'mine.followUp';

/**
 * A follow-up ("type" 2) to one of the user's reviews, under the review as its card shows it.
 * Pops with true once the server took it, so the list refreshes.
 */
export function AddAdditionalEvaluatePage({
  navigation,
  route,
}: ScreenProps<'AddAdditionalEvaluatePage'>) {
  const { model } = route.params;
  const repository = useRef(new MyEvaluateRepository()).current;
  // A ref and not state: typing doesn't redraw the page, and commit still reads the latest text
  // when the button is pressed.
  const content = useRef('');
  const request = useRequest();
  // The cover follows the same busy flag as the submit button.
  useLoadingCover(request.busy);

  const commit = () => {
    debugLine(`follow-up: ${content.current}`);
    // Not trimmed: a text of blanks goes as typed.
    if (content.current === '') {
      ZMToast.showText('请输入追评的内容');
      return;
    }
    // Comes after the empty check, so a refused text never marks the request as begun. A second
    // press during a send gets false and stops here.
    if (!request.begin()) return;
    repository.evaluateAdd({
      commentId: String(model.id ?? ''),
      evaluateContent: content.current,
      shopId: String(model.shopid ?? ''),
      type: '2',
      success: request.answered((msg) => {
        ZMToast.showText(msg ?? '');
        // Only success leaves the page; after a failure it stays open with the typed text still
        // held.
        popWithResult(navigation, true);
      }),
      failed: request.answered((text: string) => ZMToast.showText(text)),
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <MineTitleBar title="添加追评" testID={TEST_ID} />
      <KeyboardDismissArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <EvaluateBody
            model={model}
            onShopTap={() =>
              NavigateService.push('ShopDetailsPage', { shopId: String(model.shopid ?? '') })
            }
            testID={`${TEST_ID}.review`}
          />
          <View style={styles.rule} />
          <AddEvaluateInputView
            textDidChangeCallback={(text) => {
              // No limit is applied here: the text is kept just as the input view passes it on.
              content.current = text;
            }}
            testID={TEST_ID}
          />
          <WideBlueButton
            title="提交评价"
            busy={request.busy}
            onPress={commit}
            style={styles.button}
            testID={`${TEST_ID}.submit`}
          />
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginTop: 16 },
  button: { marginHorizontal: 15, marginTop: 8 },
});
