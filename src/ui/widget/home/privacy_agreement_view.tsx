/*
 * Builds the scrolling consent text and its two buttons for the first-launch dialog. The agreement
 * comes asynchronously from a local page and the policy from GlobalConfig; both are drawn by the
 * lazily loaded HTML renderer. The view stores no decision itself: each button only calls its
 * callback, and the caller acts on it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { lazyScreen } from '@/launch/lazy_screen';
import { GlobalConfig } from '@/models/config/global_config';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { NO_WEB_FOCUS_RING } from '../common/web_focus_ring';
import { loadLocalPageHtml, USER_PROTOCOL_PATH } from '../../pages/main/local_pages';
import { useLoaded } from '../../hooks/use_loaded';
import { Text } from '../common/app_text';

// The HTML renderer is its own file, fetched when the agreement first shows.
const PolicyHtml = lazyScreen(() => import('./policy_html'), 'PolicyHtml');

const B = TextStyles.black121212_16Bold;

/** The user agreement as the dialog shows it: its underline tags removed, nothing else changed. */
export async function loadAgreementHtml(): Promise<string | undefined> {
  const html = await loadLocalPageHtml(USER_PROTOCOL_PATH);
  // Matches only the bare lowercase tags, so a ul tag or a u tag with attributes stays. For
  // example '请<u>仔细</u>阅读' becomes '请仔细阅读'. A page that gave undefined passes through as
  // undefined.
  return html?.replace(/<\/?u>/g, '');
}

function DialogButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style: ViewStyle;
  testID: string;
}) {
  // The title colour follows from the background: the transparent refuse button gets black text,
  // the blue agree button white. Any other background, even a pale one, also gets white.
  const light = style.backgroundColor === undefined || style.backgroundColor === 'transparent';
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={light ? TextStyles.black121212_16 : TextStyles.white_16}>{title}</Text>
    </Pressable>
  );
}

export interface PrivacyAgreementViewProps {
  onAgree: () => void;
  onRefuse: () => void;
}

/** The body of the first-launch dialog: why the app asks, both agreements, and the two buttons. */
export function PrivacyAgreementView({ onAgree, onRefuse }: PrivacyAgreementViewProps) {
  // Undefined until the page has loaded; the block is left out meanwhile and both buttons already
  // work. The loader is a module-level function, so the hook gets the same reference on each
  // render.
  const agreementHtml = useLoaded(loadAgreementHtml)?.value;
  const { sw } = useScreenAdapter();
  // Takes off the panel's two side margins (2 × 30) and two paddings (2 × 15), so it must change
  // along with styles.panel. Where sw(375) is 375 the HTML gets 285.
  const contentWidth = sw(375) - 60 - 30;
  // Read anew on each render, without a subscription: a policy stored later appears only at the
  // next render.
  const policy = GlobalConfig.getPolicyData();

  return (
    <View style={styles.panel} testID="agreement">
      <Text style={[TextStyles.black121212_17Bold, styles.title]}>温馨提示</Text>
      <ScrollView style={[styles.body, NO_WEB_FOCUS_RING]} testID="agreement.body">
        <Text style={TextStyles.black121212_16}>
          {'为了向您提供安全优质的服务,特向您申请一下权限：\n\n'}
          <Text style={B}>位置</Text>
          {'\n更精准的获取您的位置，确保您的外卖能够及时准确的送达您的位置。\n\n'}
          <Text style={B}>存储空间</Text>
          {'\n为了保证您在Zumaro外面的数据安全，我们会访问您的存储空间，保证服务的安全性。\n\n'}
          {'请仔细阅读以下协议并同意\n《用户协议》、《隐私协议》\n↓↓↓↓↓↓↓↓↓↓↓↓↓'}
        </Text>
        {agreementHtml !== undefined && (
          <PolicyHtml html={agreementHtml} contentWidth={contentWidth} />
        )}
        {policy !== '' && <PolicyHtml html={policy} contentWidth={contentWidth} />}
      </ScrollView>
      <View style={styles.buttons}>
        <DialogButton
          title="拒绝"
          onPress={onRefuse}
          style={styles.refuse}
          testID="agreement.refuse"
        />
        <DialogButton
          title="同意"
          onPress={onAgree}
          style={styles.agree}
          testID="agreement.agree"
        />
      </View>
    </View>
  );
}

/**
 * The panel height is fixed and the body flexes, so long texts scroll while the title and buttons
 * stay in view.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 30,
    height: 400,
    padding: 15,
    borderRadius: 15,
    backgroundColor: 'white',
  },
  title: { textAlign: 'center', marginBottom: 15 },
  body: { flex: 1 },
  buttons: { marginTop: 10, flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  refuse: {
    marginRight: 15,
    borderWidth: 1,
    borderColor: '#F1F1F1',
    backgroundColor: 'transparent',
  },
  agree: { marginLeft: 15, backgroundColor: '#409EFF' },
});
