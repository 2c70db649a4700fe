import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text, TextInput } from './app_text';
import {
  inputTapProps,
  KeepInputFocus,
  noteInputBlurred,
  noteInputFocused,
  resignFocusedInput,
} from './text_input_focus';
import { NO_WEB_FOCUS_RING } from './web_focus_ring';
import { bundledImage } from '@/platform/bundled_image';

/** When one of the field's own buttons shows. */
export enum ZMTextFieldViewMode {
  ZMTextFieldViewModeNever = 'ZMTextFieldViewModeNever',
  /** While the field holds text and has the focus. */
  ZMTextFieldViewModeWhileEditing = 'ZMTextFieldViewModeWhileEditing',
  ZMTextFieldViewModeAlways = 'ZMTextFieldViewModeAlways',
}

export interface InputDecoration {
  hintText?: string;
  /** The hint's own colour, size and weight; the entered text's style does not reach it. */
  hintStyle?: TextStyle;
}

/** What a screen that keeps hold of a field reads from it. */
export interface ZMTextFieldHandle {
  /** The text as of the last edit or clear; "" before the first. */
  readonly text: string;
}

export interface ZMTextFieldProps {
  clearButtonMode: ZMTextFieldViewMode;
  decoration: InputDecoration;
  style: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  /** Whether the text starts hidden; afterwards only the show/hide button changes it. */
  obscureText?: boolean;
  secureButtonMode?: ZMTextFieldViewMode;
  /** The whole new text after each edit, and "" after a clear. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Each time the field loses the focus. */
  endEdit?: () => void;
  /** Defaults to the hint text. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<ZMTextFieldHandle>;
}

const CLEAR_IMAGE = bundledImage(require('../../../../assets/images/common_textfield_clear.png'));
const SECURE_IMAGE = bundledImage(require('../../../../assets/images/common_textfield_secure.png'));
const UNSECURE_IMAGE = bundledImage(
  require('../../../../assets/images/common_textfield_unsecure.png'),
);

function shows(mode: ZMTextFieldViewMode, hasText: boolean, hasFocus: boolean): boolean {
  switch (mode) {
    case ZMTextFieldViewMode.ZMTextFieldViewModeNever:
      return false;
    case ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing:
      return hasText && hasFocus;
    case ZMTextFieldViewMode.ZMTextFieldViewModeAlways:
      return true;
  }
}

const noop = () => undefined;

function ZMTextFieldView({ ref, ...props }: ZMTextFieldProps) {
  const { decoration, testID } = props;
  const secureButtonMode = props.secureButtonMode ?? ZMTextFieldViewMode.ZMTextFieldViewModeNever;
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const [obscured, setObscured] = useState(props.obscureText ?? false);
  const inputRef = useRef<TextInput>(null);
  const textRef = useRef('');
  const focusedRef = useRef(false);
  // The focus can be taken from outside (resignFirstResponder); endEdit is then read from here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    get text() {
      return textRef.current;
    },
  }));

  // Losing the focus may be reported twice (our own resign, then the platform's blur event);
  // endEdit runs once per loss.
  const loseFocus = useCallback(() => {
    if (!focusedRef.current) return;
    focusedRef.current = false;
    setHasFocus(false);
    latest.current.endEdit?.();
  }, []);
  const resign = useCallback(() => {
    inputRef.current?.blur();
    loseFocus();
  }, [loseFocus]);

  useEffect(() => () => noteInputBlurred(resign), [resign]);

  const onFocus = () => {
    focusedRef.current = true;
    setHasFocus(true);
    noteInputFocused(resign);
  };
  const onBlur = () => {
    noteInputBlurred(resign);
    loseFocus();
  };
  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    props.onChanged?.(next);
  };
  const clear = () => {
    textRef.current = '';
    setText('');
    props.onChanged?.('');
  };

  const hasText = text.length > 0;
  const showClear = shows(props.clearButtonMode, hasText, hasFocus);
  const showSecure = shows(secureButtonMode, hasText, hasFocus);
  const label = props.accessibilityLabel ?? decoration.hintText;

  return (
    <View style={styles.row}>
      <View style={styles.inputBox}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, NO_WEB_FOCUS_RING, props.style]}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          {...inputTapProps(props.onTap)}
          keyboardType={props.keyboardType ?? 'default'}
          secureTextEntry={obscured}
          autoFocus={false}
          autoCorrect
          textAlign="left"
          numberOfLines={1}
          // The action key neither moves nor drops the focus and reports nothing.
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={noop}
        />
        {/* A placeholder would take the input's own size and weight; the hint has its own.
            The input's label already names it, so screen readers skip it. */}
        {!hasText && decoration.hintText ? (
          <View style={styles.hintBox} aria-hidden>
            <Text
              testID={testID && `${testID}.hint`}
              numberOfLines={1}
              style={decoration.hintStyle}
            >
              {decoration.hintText}
            </Text>
          </View>
        ) : null}
      </View>
      {showClear && (
        <KeepInputFocus>
          <Pressable
            testID={testID && `${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={clear}
          >
            <Image source={CLEAR_IMAGE} style={styles.clearImage} />
          </Pressable>
        </KeepInputFocus>
      )}
      {showClear && showSecure && <View style={styles.gap} />}
      {showSecure && (
        <KeepInputFocus>
          <Pressable
            testID={testID && `${testID}.secure`}
            accessibilityRole="button"
            accessibilityLabel={obscured ? '显示密码' : '隐藏密码'}
            hitSlop={8}
            onPress={() => setObscured((value) => !value)}
          >
            <Image source={obscured ? SECURE_IMAGE : UNSECURE_IMAGE} style={styles.secureImage} />
          </Pressable>
        </KeepInputFocus>
      )}
    </View>
  );
}

/**
 * The app's one-line text input with a clear button and, for passwords, a show/hide button at
 * its end. It keeps its own text, so a rebuild of the screen never loses what was typed.
 */
export const ZMTextField = Object.assign(ZMTextFieldView, {
  /** Takes the focus from whatever input has it, which closes the keyboard. */
  resignFirstResponder: resignFocusedInput,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // minWidth 0: the box would otherwise keep a browser input's default width in the row and
  // push the buttons past the row's end.
  inputBox: { flex: 1, minWidth: 0, justifyContent: 'center' },
  input: { paddingVertical: 0, paddingHorizontal: 0 },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'none' },
  clearImage: { width: 16, height: 16 },
  secureImage: { width: 18, height: 18 },
  gap: { width: 8 },
});
