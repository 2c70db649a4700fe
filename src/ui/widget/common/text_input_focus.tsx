import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

type Resign = () => void;

// The one input of ours that holds the focus now, with the way to take it away. The platform
// keeps its own record, but it only blurs inputs; ours also run their lose-focus callbacks at once.
let focusedInput: Resign | undefined;

/** An input of ours has taken the focus; `resign` takes it away again. */
export function noteInputFocused(resign: Resign): void {
  focusedInput = resign;
}

/** An input of ours has lost the focus (or gone); forget it if it is the one noted. */
export function noteInputBlurred(resign: Resign): void {
  if (focusedInput === resign) focusedInput = undefined;
}

/** Takes the focus from whatever input has it, which closes the on-screen keyboard. */
export function resignFocusedInput(): void {
  const resign = focusedInput;
  focusedInput = undefined;
  Keyboard.dismiss();
  resign?.();
}

// In a browser, pressing anything beside an input first moves the focus away from it
// (mousedown's default action), so a field's own buttons would vanish before the press lands.
// Cancelling that default keeps the focus where it is, as it stays on a phone. The click, which
// is what a press reacts to on the web, still arrives.
const keepFocusProps: ViewProps =
  Platform.OS === 'web'
    ? ({
        onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
      } as unknown as ViewProps)
    : {};

/** Wraps a field's own buttons so that pressing them leaves the field focused. */
export function KeepInputFocus({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View {...keepFocusProps} style={style}>
      {children}
    </View>
  );
}

/**
 * The props that report a tap on a text input: phones have `onPress` on the input itself, the
 * browser build has only the element's click.
 */
export function inputTapProps(onTap: (() => void) | undefined): TextInputProps {
  if (onTap === undefined) return {};
  return Platform.OS === 'web'
    ? ({ onClick: onTap } as unknown as TextInputProps)
    : { onPress: onTap };
}
