/*
 * Shows the user record and starts the account actions: picking and uploading an avatar, opening
 * the name and password screens, requesting a code for the old phone, and signing out. Avatar and
 * phone code each have their own request guard, and each handler also tests the other's, so the
 * two never overlap. Signing out goes through a confirm dialog, clears the login and then removes
 * the account screens from the stack.
 */
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { LoginRepository } from '@/data/repository/login_repository';
import type { ScreenProps } from '@/launch/route_params';
import { GlobalConfig } from '@/models/config/global_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { pickImageFromGallery } from '@/platform/image_picker';
import { useGlobal } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '@/ui/hooks/use_loading_cover';
import { useRequest } from '@/ui/hooks/use_request';
import { Text } from '@/ui/widget/common/app_text';
import { ConfirmDialog } from '@/ui/widget/mine/confirm_dialog';
import { MineImages } from '@/ui/widget/mine/mine_images';
import { ArrowRow } from '@/ui/widget/mine/owner_entries';
import { UserAvatar } from '@/ui/widget/mine/user_avatar';
import { WideBlueButton } from '@/ui/widget/mine/wide_blue_button';
import { maskedPhone } from '../account_rules';
import { changeAvatar } from './avatar_change';
import { closeAccountScreens, signOutUser } from './sign_out';

const TEST_ID = 'account';

/**
 * The signed-in user's account: avatar change, nickname, password and phone changes, and the
 * sign-out. It shows the record the "mine" tab loaded and follows every change of it.
 */
export function UserInformationPage({ navigation }: ScreenProps<'UserInformationPage'>) {
  // Subscribes the page to the provider, so a new name, avatar or phone is drawn without reloading
  // here. The JSX copes with a missing record by falling back to blank text.
  const userProvider = useGlobal(UserModelProvider);
  const user = userProvider.getUserInfo();
  // One request at a time: the avatar (its picker and its upload under a captioned box) or the
  // old phone's code, which alone raises the plain loading box.
  const request = useRequest();
  // Kept apart from the avatar's guard because its busy flag drives the loading cover on the next
  // line; a shared guard would raise that cover during an avatar change too.
  const codeRequest = useRequest();
  useLoadingCover(codeRequest.busy);
  const repository = useRef(new LoginRepository()).current;
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);
  // Places the header content under the back button. With an inset of 47 the button covers 47 to
  // 91, and the header's top padding is 47 + 44 = 91, so the avatar starts right below it.
  const top = useSafeAreaInsets().top;
  const { sw } = useScreenAdapter();

  const editAvatar = () => {
    // The other half of the mutual exclusion: changeUserPhone tests request in the same way before
    // it takes codeRequest.
    if (codeRequest.isBusy()) return;
    void request.run(async () => {
      const picked = await pickImageFromGallery();
      // Covers a cancelled pick and a page that went away while the picker was open. The loading
      // box is not up yet, so returning here leaves nothing to hide.
      if (!picked || !request.isMounted()) return;
      ZMToast.showLoading('正在上传头像');
      try {
        const outcome = await changeAvatar(picked, userProvider);
        // An undefined text means there is nothing to tell the user, so no toast is raised.
        if (outcome.text !== undefined) ZMToast.showText(outcome.text);
      } finally {
        // In finally so that the box also comes down when changeAvatar throws; otherwise it would
        // stay over the app.
        ZMToast.hideLoading();
      }
    });
  };

  const changeUserPhone = () => {
    // The order matters: begin comes last, so a tap refused by the login or avatar check does not
    // leave codeRequest taken.
    if (!GlobalConfig.isLogin() || request.isBusy() || !codeRequest.begin()) return;
    // Read again at the tap rather than taken from the render, so the code goes to the number now
    // on record.
    const record = userProvider.getUserInfo();
    // The verification page is pushed only once the server has accepted the request. That page
    // starts its resend countdown when it opens, so the count begins after the code was sent. On
    // an error the user stays here and sees the text.
    repository.sendOldPhoneVerifyCode({
      nationCode: record?.nationcode ?? '',
      phone: record?.telphone ?? '',
      callback: codeRequest.answered(() => NavigateService.push('PhoneVerificationPage')),
      errorCallBack: codeRequest.answered((text: string) => ZMToast.showText(text)),
    });
  };

  const confirmSignOut = () => {
    setConfirmingSignOut(false);
    // Also puts the shipping address back to the manager's fail model, which the sign-out after a
    // phone change does not do.
    signOutUser({ resetAddress: true });
    // Drops each account route wherever it lies in the stack. With the tab shell below this page,
    // only the shell is left, at index 0.
    closeAccountScreens(navigation);
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground
          source={MineImages.headerBackground}
          resizeMode="stretch"
          style={[styles.header, { paddingTop: top + 44 }]}
        >
          <Pressable
            onPress={editAvatar}
            accessibilityRole="button"
            accessibilityLabel="修改头像"
            testID={`${TEST_ID}.avatar`}
          >
            <UserAvatar url={user?.useravatar} size={80} testID={`${TEST_ID}.avatar.image`} />
            <Image source={MineImages.editAvatar} style={styles.badge} />
          </Pressable>
          <Text
            style={[TextStyles.white_18Bold, styles.nickname]}
            numberOfLines={1}
            testID={`${TEST_ID}.nickname`}
          >
            {user?.nickname ?? ''}
          </Text>
          <Pressable
            style={[styles.back, { top, left: sw(4) }]}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={`${TEST_ID}.back`}
          >
            <Image source={MineImages.backWhite} />
          </Pressable>
        </ImageBackground>
        <View style={styles.rows}>
          <ArrowRow
            label="用户名"
            value={user?.nickname ?? ''}
            divider
            onPress={() => NavigateService.push('ChangeUserName')}
            testID={`${TEST_ID}.nicknameRow`}
          />
          <ArrowRow
            label="密码设置"
            value="修改"
            divider
            onPress={() => NavigateService.push('ChangePassWordPage')}
            testID={`${TEST_ID}.passwordRow`}
          />
          <ArrowRow
            label="手机号绑定"
            value={maskedPhone(user)}
            divider={false}
            onPress={changeUserPhone}
            testID={`${TEST_ID}.phoneRow`}
          />
        </View>
      </ScrollView>
      <WideBlueButton
        title="退出当前账号"
        onPress={() => setConfirmingSignOut(true)}
        style={[styles.signOut, { marginHorizontal: sw(15) }]}
        testID={`${TEST_ID}.signOut`}
      />
      <ConfirmDialog
        visible={confirmingSignOut}
        title="确定要退出账号吗？"
        cancelText="取消"
        confirmText="确认"
        onCancel={() => setConfirmingSignOut(false)}
        onConfirm={confirmSignOut}
        testID={`${TEST_ID}.signOutDialog`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  scroll: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingBottom: 28 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  nickname: { marginTop: 12, maxWidth: '80%' },
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { marginTop: 12 },
  signOut: { marginBottom: 32 },
});
