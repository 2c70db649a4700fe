import React, { type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text, TextInput } from '../common/app_text';
import { NO_WEB_FOCUS_RING } from '../common/web_focus_ring';

export enum AddressAddInputType {
  houseNumber = 'houseNumber',
  contactName = 'contactName',
  phoneNumber = 'phoneNumber',
}

/** Label and hint of each row; the labels end in two blanks, the phone hint in one. */
export const ADDRESS_INPUT_TEXTS: Record<AddressAddInputType, { label: string; hint: string }> = {
  [AddressAddInputType.houseNumber]: { label: '门牌号:  ', hint: '详细地址,例13层1102室' },
  [AddressAddInputType.contactName]: { label: '联系人:  ', hint: '请填写收货人姓名' },
  [AddressAddInputType.phoneNumber]: { label: '手机号:  ', hint: '请填写收货人手机号码 ' },
};

interface AddressAddTextFieldProps {
  type: AddressAddInputType;
  /** The text the screen holds for this row. */
  text: string;
  keyboardType: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** One row of the address form: the bold label, then the input with its grey hint. */
export function AddressAddTextField({
  type,
  text,
  keyboardType,
  onChanged,
  inputRef,
  testID,
}: AddressAddTextFieldProps) {
  const { label, hint } = ADDRESS_INPUT_TEXTS[type];
  return (
    <View style={styles.row}>
      <Text style={TextStyles.black121212_15Bold}>{label}</Text>
      <View style={styles.gap} />
      <TextInput
        ref={inputRef}
        style={[TextStyles.black121212_15, styles.input, NO_WEB_FOCUS_RING]}
        value={text}
        onChangeText={onChanged}
        placeholder={hint}
        placeholderTextColor={TextStyles.grayB2B2B2_15.color}
        keyboardType={keyboardType}
        numberOfLines={1}
        accessibilityLabel={label.trim()}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  gap: { width: 10 },
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: 0 },
});
