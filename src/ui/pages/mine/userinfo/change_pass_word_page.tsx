/*
 * Lets the user change the password by giving the old one and a new one. The fields keep their own
 * text, and the page reads it through refs only on confirmation. One request object blocks a
 * second submission and wraps both callbacks. Success signs the user out and closes the account
 * screens, while a failure shows a text and leaves the form open.
 */
import React, { useRef } from 'react';

import { UserRepository } from '@/data/repository/user_repository';
import type { ScreenProps } from '@/launch/route_params';
import { NativeToast } from '@/platform/native_toast';
import { TextStyles } from '@/res/text_styles';
import { useRequest } from '@/ui/hooks/use_request';
import {
  ZMTextField,
  ZMTextFieldViewMode,
  type ZMTextFieldHandle,
} from '@/ui/widget/common/zm_textfield';
import { ChangeFormFrame, ChangeFormRow } from '@/ui/widget/mine/change_form_frame';
import { userChangeParams } from '../account_rules';
import { closeAccountScreens, signOutUser } from './sign_out';

const TEST_ID = 'account.password';

/**
 * An obscured input that reports no changes upward; its current text is reachable only through
 * `fieldRef`.
 */
function PasswordField({
  hint,
  fieldRef,
  testID,
}: {
  hint: string;
  fieldRef: React.RefObject<ZMTextFieldHandle | null>;
  testID: string;
}) {
  return (
    <ZMTextField
      ref={fieldRef}
      obscureText
      clearButtonMode={ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing}
      secureButtonMode={ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing}
      decoration={{ hintText: hint, hintStyle: TextStyles.grayB2B2B2_13 }}
      style={TextStyles.black121212_16Bold}
      testID={testID}
    />
  );
}

/**
 * The password change with the old password. The server judges both texts; a success signs
 * the user out and closes this screen and the account page.
 */
export function ChangePassWordPage({ navigation }: ScreenProps<'ChangePassWordPage'>) {
  const repository = useRef(new UserRepository()).current;
  // Refs instead of state, so typing does not redraw the page.
  const oldField = useRef<ZMTextFieldHandle>(null);
  const newField = useRef<ZMTextFieldHandle>(null);
  const request = useRequest();

  const confirm = () => {
    // Refused while a change is still running, so a second tap sends nothing.
    if (!request.begin()) return;
    repository.changePassWord(
      request.answered((changed) => {
        // Anything but a literal true counts as failure, undefined included; the user stays signed
        // in and can try again.
        if (changed !== true) {
          NativeToast.show('修改失败');
          return;
        }
        NativeToast.show('修改成功');
        // Reached only after a confirmed change, since the early return above keeps a refused one
        // from ending the session.
        signOutUser();
        closeAccountScreens(navigation);
      }),
      {
        errorCallBack: request.answered((text: string) => NativeToast.show(text)),
        params: userChangeParams({
          newpassword: newField.current?.text ?? '',
          oldpassword: oldField.current?.text ?? '',
        }),
      },
    );
  };

  return (
    <ChangeFormFrame
      title="修改密码"
      note="密码长度8-32位，须包含数字，字母，符号至少2种或以上元素"
      busy={request.busy}
      onConfirm={confirm}
      testID={TEST_ID}
    >
      <ChangeFormRow label="旧密码">
        <PasswordField hint="请输入旧密码" fieldRef={oldField} testID={`${TEST_ID}.old`} />
      </ChangeFormRow>
      <ChangeFormRow label="新密码">
        <PasswordField hint="请输入新密码" fieldRef={newField} testID={`${TEST_ID}.new`} />
      </ChangeFormRow>
    </ChangeFormFrame>
  );
}
