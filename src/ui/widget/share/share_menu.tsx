import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '@/provider/change_notifier';
import { TextStyles } from '@/res/text_styles';
import { shareMenuSlot } from '@/utils/share_menu_slot';
import { SheetFrame } from '../common/sheet_frame';
import {
  QQShareIcon,
  SystemShareIcon,
  WeChatMomentShareIcon,
  WeChatShareIcon,
} from './share_icons';
import { TextButton } from '../common/text_button';
import { Text } from '../common/app_text';

export interface ShareMenuTarget {
  label: string;
  icon: ReactElement;
}

/** The four targets, in menu order. */
export const SHARE_MENU_TARGETS: readonly ShareMenuTarget[] = [
  { label: '微信好友', icon: <WeChatShareIcon /> },
  { label: '微信朋友圈', icon: <WeChatMomentShareIcon /> },
  { label: 'QQ', icon: <QQShareIcon /> },
  { label: '系统分享', icon: <SystemShareIcon /> },
];

function close(): void {
  shareMenuSlot.value = undefined;
}

// iOS cannot present the share sheet while the menu is still leaving the screen.
const IOS_DISMISS_MS = 350;

/**
 * Mount once at the app root. A tap outside the card and the button closes the menu; a
 * target acts only once the menu is gone. Nothing is drawn until the menu is first asked for,
 * so the start does not build a sheet it may never show.
 */
export function ShareMenuHost() {
  const menu = useListenable(shareMenuSlot).value;
  const [asked, setAsked] = useState(false);
  if (menu !== undefined && !asked) setAsked(true);
  const pending = useRef<(() => void) | undefined>(undefined);
  const runPending = () => {
    const action = pending.current;
    pending.current = undefined;
    action?.();
  };
  useEffect(() => {
    if (menu !== undefined || !pending.current) return;
    const timer = setTimeout(runPending, Platform.OS === 'ios' ? IOS_DISMISS_MS : 0);
    return () => clearTimeout(timer);
  }, [menu]);

  if (!asked && menu === undefined) return null;
  return (
    <SheetFrame
      visible={menu !== undefined}
      animation="fade"
      onRequestClose={close}
      onDismiss={runPending}
      shade={{ onPress: close, accessibilityLabel: '关闭分享', testID: 'share.menu.backdrop' }}
      panelStyle={styles.content}
    >
      <View style={styles.card} testID="share.menu">
        {SHARE_MENU_TARGETS.map((target, index) => (
          <Pressable
            key={target.label}
            style={styles.cell}
            onPress={() => {
              if (!menu) return;
              pending.current = () => menu.onTarget(index, menu.text);
              close();
            }}
            accessibilityRole="button"
            accessibilityLabel={target.label}
            testID={`share.menu.target.${index}`}
          >
            {target.icon}
            <Text style={[TextStyles.black121212_13, styles.label]} numberOfLines={1}>
              {target.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <TextButton
        title="取消"
        textStyle={TextStyles.blue409EFF_15}
        onPress={close}
        style={styles.cancel}
        testID="share.menu.cancel"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  // Its margins around the card and the button are the shade's, as taps beside them.
  content: { paddingHorizontal: 10, paddingBottom: 10, pointerEvents: 'box-none' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 15,
    paddingVertical: 10,
    marginBottom: 10,
    gap: 5,
  },
  cell: { flex: 1, aspectRatio: 0.9, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10 },
  cancel: {
    height: 45,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
