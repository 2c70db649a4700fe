/*
 * Builds the contents of two sheets inside a shared SheetFrame. The menu lays out three text rows
 * and passes each press straight to a callback from its props; the closed notice puts a title and
 * a button over a drawn backdrop. Neither keeps state of its own or hides itself, so the owner
 * must stop rendering the sheet when a callback fires.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { SheetFrame } from '../common/sheet_frame';
import { ShopBackdrop } from './shop_images';
import { TextButton } from '../common/text_button';
import { Text } from '../common/app_text';
import { useAppFrame } from '@/platform/app_frame';

interface MoreMenuProps {
  onContact: () => void;
  onReport: () => void;
  onClose: () => void;
}

/** "联系客服", "举报商家", "取消" in a white box at the bottom. */
export function ShopMoreMenu({ onContact, onReport, onClose }: MoreMenuProps) {
  // The divider is a row's bottom border, so the last row passes false, which React Native skips
  // in a style array.
  const row = (title: string, onPress: () => void, testID: string, divider: boolean) => (
    <TextButton
      title={title}
      textStyle={TextStyles.black121212_15}
      onPress={onPress}
      style={[styles.menuRow, divider && styles.menuDivider]}
      testID={testID}
    />
  );
  // Cancel, the shade and the frame's close request all end in onClose, while contact and report
  // call only their own callback and leave closing the menu to the owner.
  return (
    <SheetFrame
      onRequestClose={onClose}
      shade={{ onPress: onClose, accessibilityLabel: '关闭菜单' }}
      panelStyle={styles.menu}
      panelTestID="shop.moreMenu"
    >
      {row('联系客服', onContact, 'shop.moreMenu.contact', true)}
      {row('举报商家', onReport, 'shop.moreMenu.report', true)}
      {row('取消', onClose, 'shop.moreMenu.cancel', false)}
    </SheetFrame>
  );
}

interface ClosedNoticeProps {
  title: string;
  /** The sheet closed, by its button or by the back key. */
  onClosed: () => void;
}

/** The closed-shop notice; only its button (or the back key) answers it. */
export function ShopClosedNotice({ title, onClosed }: ClosedNoticeProps) {
  const { width } = useAppFrame();
  // The backdrop comes first so that the title and button draw over it. Its height of 425 must
  // match closedPanel's: a shorter drawing leaves a gap, a taller one is clipped.
  return (
    <SheetFrame onRequestClose={onClosed} panelStyle={styles.closedPanel} panelTestID="shop.closed">
      <View style={StyleSheet.absoluteFill}>
        <ShopBackdrop width={width} height={425} from="#5d6b7a" to="#a9b6c4" />
      </View>
      <Text style={[TextStyles.white_16Bold, styles.closedTitle]} numberOfLines={1}>
        {title}
      </Text>
      <TextButton
        title="店铺已打烊，请稍后再来"
        textStyle={TextStyles.blue409EFF_14}
        onPress={onClosed}
        style={styles.closedButton}
        testID="shop.closed.button"
      />
    </SheetFrame>
  );
}

/**
 * Three rows of 50 use 150 of the menu's 155, so a fourth row would be cut off by the hidden
 * overflow.
 */
const styles = StyleSheet.create({
  menu: {
    height: 155,
    margin: 5,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  menuRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  menuDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  closedPanel: {
    height: 425,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  closedTitle: { position: 'absolute', top: 58, left: 20, right: 20, textAlign: 'center' },
  closedButton: {
    position: 'absolute',
    top: 90,
    left: 60,
    right: 60,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
