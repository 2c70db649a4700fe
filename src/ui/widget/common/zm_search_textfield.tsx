import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChangeNotifier, useListenable } from '@/provider/change_notifier';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { TextInput } from './app_text';
import {
  inputTapProps,
  KeepInputFocus,
  noteInputBlurred,
  noteInputFocused,
} from './text_input_focus';
import { NO_WEB_FOCUS_RING } from './web_focus_ring';
import { bundledImage } from '@/platform/bundled_image';

/** When the clean button shows. */
export enum ZMSearchFieldViewMode {
  ZMSearchFieldViewModeNever = 'ZMSearchFieldViewModeNever',
  /** While the box holds text and has the focus. */
  ZMSearchFieldViewModeWhileEditing = 'ZMSearchFieldViewModeWhileEditing',
  ZMSearchFieldViewModeModeAlways = 'ZMSearchFieldViewModeModeAlways',
}

/** The box's text; a screen may also set it. */
export class TextEditingController extends ChangeNotifier {
  private current = '';

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Whether the box's input has the focus, and the way to give or take it. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private target: Focusable | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  /** Takes the focus away (the keyboard closes); the text stays. */
  unfocus(): void {
    this.target?.blur();
    this.markFocused(false);
  }

  /** @internal the view's input, while it is on screen */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target === null) this.markFocused(false);
  }

  /** @internal the input's focus events */
  markFocused(focused: boolean): void {
    if (focused) noteInputFocused(this.resign);
    else noteInputBlurred(this.resign);
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  private readonly resign = (): void => this.unfocus();
}

export interface ZMSearchTextFieldOptions {
  /** Height of the clean button's touch box. */
  height: number;
  cleanButtonMode?: ZMSearchFieldViewMode;
  /** Corners of the box (both outlines). */
  borderRadius: number;
  hintText: string;
  /** Only the colour reaches the hint. Default `TextStyles.grayB2B2B2_12`. */
  hintStyle?: TextStyle;
  /** Default `TextStyles.black121212_12`. */
  style?: TextStyle;
  backgroundColor: ColorValue;
  /** Outline while not focused; default transparent. */
  borderColor?: ColorValue;
  /** Outline while focused; default transparent. */
  activeBorderColor?: ColorValue;
  /** After each edit by the user (not after a clean or a text set by the screen). */
  valueChanged: (text: string) => void;
  /** The keyboard's search key, after the box has given up the focus. */
  didTapSearch?: (text: string) => void;
  onTap?: () => void;
  /** After the clean button has emptied the box. */
  didTapClean: () => void;
  /** Defaults to the hint text. */
  accessibilityLabel?: string;
  testID?: string;
  /** Placement of the box in its parent. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The search box's configuration. A screen creates it once and keeps it (see
 * `useZMSearchTextField`): it owns the box's text controller and focus node, so the screen reads
 * the text and takes the focus away through it.
 */
export class ZMSearchTextField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor(private current: ZMSearchTextFieldOptions) {}

  get options(): ZMSearchTextFieldOptions {
    return this.current;
  }

  get text(): string {
    return this.controller.text;
  }

  resignFirstResponder(): void {
    this.focusNode.unfocus();
  }

  /** Takes the screen's latest settings and callbacks. */
  configure(options: ZMSearchTextFieldOptions): void {
    this.current = options;
  }

  /** @internal an edit by the user */
  handleEdit(text: string): void {
    this.controller.text = text;
    this.current.valueChanged(text);
  }

  /** @internal the keyboard's search key */
  handleSearch(): void {
    this.focusNode.unfocus();
    this.current.didTapSearch?.(this.controller.text);
  }

  /** @internal the clean button; the screen hears of it only through didTapClean */
  handleClean(): void {
    this.controller.text = '';
    this.current.didTapClean();
  }
}

/**
 * Creates the screen's search box once; later renders hand in their fresh settings and callbacks,
 * so the callbacks always see the screen's current state.
 */
export function useZMSearchTextField(options: ZMSearchTextFieldOptions): ZMSearchTextField {
  const [field] = useState(() => new ZMSearchTextField(options));
  // Every render of the screen hands in its current settings before the box renders with them.
  field.configure(options);
  return field;
}

const SEARCH_IMAGE = bundledImage(require('../../../../assets/images/common_search_gray.png'));
const CLEAR_IMAGE = bundledImage(require('../../../../assets/images/common_textfield_clear.png'));

function cleanButtonShows(mode: ZMSearchFieldViewMode, hasText: boolean, hasFocus: boolean) {
  switch (mode) {
    case ZMSearchFieldViewMode.ZMSearchFieldViewModeNever:
      return false;
    case ZMSearchFieldViewMode.ZMSearchFieldViewModeWhileEditing:
      return hasText && hasFocus;
    case ZMSearchFieldViewMode.ZMSearchFieldViewModeModeAlways:
      return true;
  }
}

/** The grey pill-shaped search box of a `ZMSearchTextField`. */
export function ZMSearchTextFieldView({ field }: { field: ZMSearchTextField }) {
  const controller = useListenable(field.controller);
  const focusNode = useListenable(field.focusNode);
  const { options } = field;
  const { testID } = options;

  const attach = useCallback((input: TextInput | null) => field.focusNode.attach(input), [field]);
  useEffect(() => () => field.focusNode.attach(null), [field]);

  const hasFocus = focusNode.hasFocus;
  const showClean = cleanButtonShows(
    options.cleanButtonMode ?? ZMSearchFieldViewMode.ZMSearchFieldViewModeWhileEditing,
    controller.text.length > 0,
    hasFocus,
  );
  const style = options.style ?? TextStyles.black121212_12;
  const hintStyle = options.hintStyle ?? TextStyles.grayB2B2B2_12;

  return (
    <View
      testID={testID && `${testID}.box`}
      style={[
        styles.box,
        {
          backgroundColor: options.backgroundColor,
          borderRadius: options.borderRadius,
          borderColor:
            (hasFocus ? options.activeBorderColor : options.borderColor) ?? AppColors.transparent,
        },
        options.containerStyle,
      ]}
    >
      <Image source={SEARCH_IMAGE} style={styles.searchImage} />
      <TextInput
        ref={attach}
        testID={testID}
        accessibilityLabel={options.accessibilityLabel ?? options.hintText}
        style={[styles.input, NO_WEB_FOCUS_RING, style]}
        value={controller.text}
        onChangeText={(text) => field.handleEdit(text)}
        onFocus={() => field.focusNode.markFocused(true)}
        onBlur={() => field.focusNode.markFocused(false)}
        {...inputTapProps(options.onTap)}
        placeholder={options.hintText}
        placeholderTextColor={hintStyle.color}
        keyboardType="default"
        returnKeyType="search"
        autoFocus={false}
        autoCorrect
        numberOfLines={1}
        onSubmitEditing={() => field.handleSearch()}
      />
      {showClean && (
        <KeepInputFocus style={[styles.clean, { height: options.height }]}>
          <Pressable
            testID={testID && `${testID}.clean`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.cleanTouch}
            onPress={() => field.handleClean()}
          >
            <Image source={CLEAR_IMAGE} style={styles.cleanImage} />
          </Pressable>
        </KeepInputFocus>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    overflow: 'hidden',
  },
  searchImage: { width: 14, height: 14, marginHorizontal: 11 },
  // Room at the end for the clean button, which lies over the input.
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, paddingLeft: 0, paddingRight: 26 },
  clean: { position: 'absolute', top: 0, right: 10, width: 16 },
  cleanTouch: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  cleanImage: { width: 16, height: 16 },
});
