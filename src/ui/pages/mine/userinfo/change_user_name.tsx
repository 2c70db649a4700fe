/*
 * Lets the user change the nickname. The typed text is checked locally first, and only an
 * acceptable name takes the request slot and is sent. Success clears the stored user record and
 * goes back; a refusal or an error shows a text and keeps the form open.
 */
import React, { useRef } from 'react';

import { UserRepository } from '@/data/repository/user_repository';
import type { ScreenProps } from '@/launch/route_params';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { GlobalProvider } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { ZMToast } from '@/utils/zm_toast';
import { useRequest } from '@/ui/hooks/use_request';
import {
  ZMTextField,
  ZMTextFieldViewMode,
  type ZMTextFieldHandle,
} from '@/ui/widget/common/zm_textfield';
import { ChangeFormFrame, ChangeFormRow } from '@/ui/widget/mine/change_form_frame';
import { nicknameProblem, userChangeParams } from '../account_rules';
import { debugLine } from '@/utils/debug_line';

const TEST_ID = 'account.nickname';

/**
 * The nickname change. Success drops the held record, so the "mine" tab loads it again with
 * the new name. One request at a time, and one pop.
 */
export function ChangeUserName({ navigation }: ScreenProps<'ChangeUserName'>) {
  const repository = useRef(new UserRepository()).current;
  // The field owns its text; it is read once, on confirmation.
  const field = useRef<ZMTextFieldHandle>(null);
  const request = useRequest();

  const confirm = () => {
    const nickname = field.current?.text ?? '';
    // Undefined means the name is acceptable; otherwise this is the text to show. Checking before
    // `begin` means a rejected name never occupies the request slot.
    const problem = nicknameProblem(nickname);
    if (problem !== undefined) {
      ZMToast.showText(problem);
      return;
    }
    // False while an earlier change is unanswered, which keeps repeated taps to one request.
    if (!request.begin()) return;
    debugLine(`nickname: ${nickname}`);
    repository.changeUserName(
      request.answered((changed) => {
        // Only a literal true is success; an undefined answer is reported as a failed change.
        if (changed !== true) {
          ZMToast.showText('修改失败');
          return;
        }
        ZMToast.showText('修改成功');
        // Cleared before going back, so the record with the old name is already gone when the
        // previous screen shows again.
        GlobalProvider.value(UserModelProvider).clean();
        navigation.goBack();
      }),
      {
        errorCallBack: request.answered((text: string) => ZMToast.showText(text)),
        params: userChangeParams({ nickname }),
      },
    );
  };

  return (
    <ChangeFormFrame
      title="修改用户名"
      note="以英文字母或汉字开头，限4-16个字符，一个汉字为2个字符"
      busy={request.busy}
      onConfirm={confirm}
      testID={TEST_ID}
    >
      <ChangeFormRow label="用户名:">
        <ZMTextField
          ref={field}
          clearButtonMode={ZMTextFieldViewMode.ZMTextFieldViewModeNever}
          decoration={{}}
          style={TextStyles.black121212_15}
          accessibilityLabel="用户名"
          testID={`${TEST_ID}.field`}
        />
      </ChangeFormRow>
    </ChangeFormFrame>
  );
}
