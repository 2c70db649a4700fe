/*
 * Shows the payment choices in a sheet and reports the outcome through a single callback. A tap on
 * an Option changes the sheet's own selection and nothing outside it. Closing with "确定" passes
 * that selection to onClose, while the shade and the close request of the frame pass undefined.
 * The parent therefore has to treat undefined as "keep the current method".
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/res/colors';
import { PaymentMethod } from '@/res/enums';
import { TextStyles } from '@/res/text_styles';
import { SheetFrame } from '../../common/sheet_frame';
import { CircleSelectIcon } from '../order_icons';
import { SeparatedLine } from './card_rows';
import { TextButton } from '../../common/text_button';
import { Text } from '../../common/app_text';

interface PaymentMethodSheetProps {
  /** The screen's method: where the sheet's own selection starts. */
  initial: PaymentMethod;
  /** The selection after "确定"; undefined when the sheet was dismissed any other way. */
  onClose: (method: PaymentMethod | undefined) => void;
}

/**
 * One radio row. It keeps no state: selected comes from the sheet, and a tap hands its own method
 * back through onSelect. Tapping the row that is already selected sends the same method again,
 * which changes nothing.
 */
function Option({
  method,
  selected,
  title,
  detail,
  onSelect,
}: {
  method: PaymentMethod;
  selected: boolean;
  title: string;
  detail?: string;
  onSelect: (method: PaymentMethod) => void;
}) {
  // Used for the testID alone; a method other than cash gets "online".
  const id = method === PaymentMethod.cash ? 'cash' : 'online';
  return (
    <Pressable
      style={styles.option}
      onPress={() => onSelect(method)}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      testID={`order.place.paySheet.${id}`}
    >
      <CircleSelectIcon selected={selected} />
      <View style={styles.optionText}>
        <Text style={TextStyles.black121212_15}>{title}</Text>
        {detail ? <Text style={TextStyles.grayB2B2B2_12}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The modal sheet of the payment method; it keeps its own selection until "确定". */
export function PaymentMethodSheet({ initial, onClose }: PaymentMethodSheetProps) {
  // The prop is read on the first render of a mount; a later change of initial does not move the
  // selection. Reopening starts from the screen's method only if the sheet has been unmounted in
  // between.
  const [selection, setSelection] = useState(initial);
  // Added to the panel's padding so that "确定" stays clear of the system area at the bottom: an
  // inset of 34 gives 46, none gives 12.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <SheetFrame
      onRequestClose={() => onClose(undefined)}
      shade={{
        // Drops the selection, even if another option was tapped before.
        onPress: () => onClose(undefined),
        accessibilityLabel: '关闭',
        testID: 'order.place.paySheet.barrier',
      }}
      panelStyle={[styles.sheet, { paddingBottom: bottom + 12 }]}
      panelTestID="order.place.paySheet"
    >
      <Text style={[TextStyles.black121212_16Bold, styles.title]}>选择支付方式</Text>
      <SeparatedLine />
      <Option
        method={PaymentMethod.cash}
        selected={selection === PaymentMethod.cash}
        title="现金支付"
        detail="现金支付将不享受任何线上优惠"
        onSelect={setSelection}
      />
      <SeparatedLine />
      <Option
        method={PaymentMethod.online}
        selected={selection === PaymentMethod.online}
        title="线上支付"
        onSelect={setSelection}
      />
      <SeparatedLine />
      <TextButton
        title="确定"
        textStyle={TextStyles.white_16}
        onPress={() => onClose(selection)}
        style={styles.confirm}
        testID="order.place.paySheet.confirm"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  title: { textAlign: 'center', paddingVertical: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  optionText: { gap: 4 },
  confirm: {
    height: 44,
    marginTop: 16,
    borderRadius: 22,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
