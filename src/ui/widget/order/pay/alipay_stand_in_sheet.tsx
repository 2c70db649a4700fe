/*
 * Shows a sheet of payment outcomes whenever the shared `standInSheet` has a pending request, and
 * hands the chosen status back through `answer`. The component keeps no open flag of its own, so
 * the sheet's visibility follows that shared object.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { STAND_IN_CHOICES, standInSheet } from '@/platform/alipay_stand_in';
import { useListenable } from '@/provider/change_notifier';
import { SheetFrame } from '../../common/sheet_frame';
import { TextButton } from '../../common/text_button';
import { Text } from '../../common/app_text';

/** Mounted once at the app root; shows the stand-in sheet while a payment waits. */
export function AlipayStandInHost() {
  // Subscribing through `useListenable` is what makes the host render again when `pending`
  // changes; reading the object directly would not.
  const open = useListenable(standInSheet).pending !== undefined;
  if (!open) return null;
  // A request to close the sheet is also passed on as an answer, with status `6001`, so dismissing
  // it goes the same way as picking a choice.
  return (
    <SheetFrame
      animation="fade"
      onRequestClose={() => standInSheet.answer('6001')}
      testID="alipay.standIn"
      panelStyle={styles.sheet}
    >
      <Text style={styles.title}>支付宝(测试)</Text>
      {STAND_IN_CHOICES.map(({ status, title }) => (
        <TextButton
          key={status}
          title={`${status} ${title}`}
          textStyle={styles.choiceText}
          onPress={() => standInSheet.answer(status)}
          style={styles.choice}
          testID={`alipay.standIn.${status}`}
        />
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', paddingBottom: 16 },
  title: { fontSize: 15, fontWeight: '500', color: '#121212', textAlign: 'center', padding: 14 },
  choice: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  choiceText: { fontSize: 15, color: '#1677ff' },
});
