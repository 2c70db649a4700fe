import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from './modal';
import { ChangeNotifier, useListenable } from '../provider/change_notifier';
import { NO_FONT_SCALING } from '../res/text_styles';
import type { AlipayService, PayAnswer } from './alipay_types';

/** The answers a person can pick, as the payment app gives them. */
export const STAND_IN_CHOICES = [
  { status: '9000', title: '支付成功' },
  { status: '8000', title: '正在处理中' },
  { status: '6004', title: '支付结果未知' },
  { status: '6001', title: '用户中途取消' },
  { status: '4000', title: '订单支付失败' },
] as const;

export type StandInStatus = (typeof STAND_IN_CHOICES)[number]['status'];

/** The answer of one choice; a cancel comes back with an empty result, as the real app's does. */
export function standInAnswer(status: StandInStatus): PayAnswer {
  const choice = STAND_IN_CHOICES.find((c) => c.status === status)!;
  if (status === '6001') return { resultStatus: status, result: '', memo: choice.title };
  const code = status === '4000' ? '40004' : '10000';
  return {
    resultStatus: status,
    result: JSON.stringify({ alipay_trade_app_pay_response: { code, msg: choice.title } }),
    memo: choice.title,
  };
}

interface PendingPay {
  finish: (answer: PayAnswer) => void;
}

class StandInSheet extends ChangeNotifier {
  pending: PendingPay | undefined = undefined;

  open(pending: PendingPay): void {
    this.pending = pending;
    this.notifyListeners();
  }

  answer(status: StandInStatus): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.notifyListeners();
    pending.finish(standInAnswer(status));
  }
}

const sheet = new StandInSheet();

/**
 * Development and test builds: the payment app is played by a sheet of the app's own on
 * which a person chooses the answer. A second payment while one is open answers as cancelled.
 */
export const alipayStandIn: AlipayService = {
  pay(): Promise<PayAnswer> {
    if (sheet.pending) return Promise.resolve(standInAnswer('6001'));
    return new Promise((resolve) => sheet.open({ finish: resolve }));
  },
};

/** Mounted once at the app root; shows the stand-in sheet while a payment waits. */
export function AlipayStandInHost() {
  const open = useListenable(sheet).pending !== undefined;
  if (!open) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => sheet.answer('6001')}>
      <View style={styles.barrier} testID="alipay.standIn">
        <View style={styles.sheet}>
          <Text {...NO_FONT_SCALING} style={styles.title}>
            支付宝(测试)
          </Text>
          {STAND_IN_CHOICES.map(({ status, title }) => (
            <Pressable
              key={status}
              style={styles.choice}
              onPress={() => sheet.answer(status)}
              accessibilityRole="button"
              accessibilityLabel={`${status} ${title}`}
              testID={`alipay.standIn.${status}`}
            >
              <Text {...NO_FONT_SCALING} style={styles.choiceText}>
                {`${status} ${title}`}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0000008a' },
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
