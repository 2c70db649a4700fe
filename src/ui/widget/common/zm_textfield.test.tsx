/*
 * Renders the text field through its public props, drives it with fired edits, focus changes and
 * presses, and checks its buttons, hint, focus reports and kept text. Tests build the field
 * through one helper and find the input and buttons by accessibility label or role, so those
 * labels are part of what is tested. Because the field owns its text, a test sets it by firing an
 * edit and reads it back from the input's value or the handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { TextStyles } from '@/res/text_styles';
import {
  ZMTextField,
  ZMTextFieldViewMode,
  type ZMTextFieldHandle,
  type ZMTextFieldProps,
} from './zm_textfield';

const WHILE_EDITING = ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing;

/**
 * Overrides replace whole props: a new decoration drops the default hint text and style together,
 * so a test that changes the hint text must look the input up by the new label.
 */
function field(overrides: Partial<ZMTextFieldProps> = {}) {
  const props: ZMTextFieldProps = {
    clearButtonMode: WHILE_EDITING,
    decoration: { hintText: '请输入手机号', hintStyle: { color: '#B2B2B2' } },
    style: { fontSize: 15 },
    ...overrides,
  };
  return <ZMTextField {...props} />;
}

/**
 * A function, not a constant, because there is a tree to search only after render. The label
 * matched is the hint text, which the field falls back to when no accessibilityLabel is given.
 */
const input = () => screen.getByLabelText('请输入手机号');
const clearButton = () => screen.queryByRole('button', { name: '清除' });
const secureButton = () => screen.queryByRole('button', { name: /显示密码|隐藏密码/ });
/**
 * The button must already be showing, as a null one fails here. testUri carries the image's path,
 * which the tests match by its ending.
 */
const imageOf = (button: ReturnType<typeof secureButton>) =>
  (button!.findByType(Image).props.source as { testUri: string }).testUri;

describe('ZMTextField clear button', () => {
  test('appears with the first character of a focused field and goes with the last', () => {
    render(field());
    fireEvent(input(), 'focus');
    expect(clearButton()).toBeNull();
    fireEvent.changeText(input(), '9');
    expect(clearButton()).not.toBeNull();
    fireEvent.changeText(input(), '');
    expect(clearButton()).toBeNull();
  });

  test('clearing empties the field, reports "" once and leaves text empty', () => {
    const onChanged = jest.fn();
    const ref = createRef<ZMTextFieldHandle>();
    render(field({ onChanged, ref }));
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '917123');
    expect(ref.current!.text).toBe('917123');
    // Typing has already reported once; without this reset the count below would be 2.
    onChanged.mockClear();
    fireEvent.press(clearButton()!);
    expect(input().props.value).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('');
    expect(ref.current!.text).toBe('');
    expect(clearButton()).toBeNull();
  });

  // Columns are mode, text, focus and expected visibility. The while-editing rows take away first
  // the focus and then the text to show that both are needed; the first and last rows set text and
  // focus so that ignoring the mode would give the opposite answer.
  test.each([
    [ZMTextFieldViewMode.ZMTextFieldViewModeNever, true, true, false],
    [ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing, true, false, false],
    [ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing, false, true, false],
    [ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing, true, true, true],
    [ZMTextFieldViewMode.ZMTextFieldViewModeAlways, false, false, true],
  ])(
    'mode %s with text %s and focus %s shows the button: %s',
    (mode, withText, withFocus, visible) => {
      render(field({ clearButtonMode: mode }));
      if (withText) fireEvent.changeText(input(), 'abc');
      if (withFocus) fireEvent(input(), 'focus');
      expect(clearButton() !== null).toBe(visible);
    },
  );
});

describe('ZMTextField hint', () => {
  // The hint's box is aria-hidden and queries skip such elements by default, so without this
  // option the hint would seem absent even when drawn.
  const hint = () => screen.queryByText('请输入手机号', { includeHiddenElements: true });

  test.each([
    ['the login rows', TextStyles.grayB2B2B2_16, { fontSize: 16, fontWeight: '400' }],
    ['the set-password field', TextStyles.grayB2B2B2_13, { fontSize: 13, fontWeight: '400' }],
  ])(
    'in %s shows in the whole hint style, not the bold 16 of the entered text',
    (_, hintStyle, expected) => {
      render(
        field({
          decoration: { hintText: '请输入手机号', hintStyle },
          style: TextStyles.black121212_16Bold,
        }),
      );
      // The exact comparison catches anything leaking in from the bold entered-text style; the
      // literal sizes after it catch a change in the shared text styles themselves.
      expect(StyleSheet.flatten(hint()!.props.style)).toEqual(hintStyle);
      expect(StyleSheet.flatten(hint()!.props.style)).toMatchObject(expected);
      // A placeholder as well would show the hint twice, once in the input's own style.
      expect(input().props.placeholder).toBeUndefined();
    },
  );

  test('goes with the first character and comes back when the field is emptied', () => {
    render(field());
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '9');
    expect(hint()).toBeNull();
    fireEvent.press(clearButton()!);
    expect(hint()).not.toBeNull();
  });
});

describe('ZMTextField password', () => {
  const password = () =>
    field({
      decoration: { hintText: '请输入密码' },
      obscureText: true,
      secureButtonMode: WHILE_EDITING,
    });
  const passwordInput = () => screen.getByLabelText('请输入密码');

  test('with focus and text both buttons show, 8 apart; the eye flips the hidden text and its image', () => {
    render(password());
    fireEvent(passwordInput(), 'focus');
    fireEvent.changeText(passwordInput(), 'secret1');
    expect(passwordInput().props.secureTextEntry).toBe(true);
    expect(clearButton()).not.toBeNull();
    expect(screen.getByRole('button', { name: '显示密码' })).toBeTruthy();
    expect(imageOf(secureButton())).toMatch(/common_textfield_secure\.png$/);
    const row = screen.toJSON() as ReactTestRendererJSON;
    // The row holds the input box, clear button, gap and show/hide button in that order, so the
    // third child is the gap. It is rendered only while both buttons show.
    const [, , gap] = row.children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(gap.props.style)).toEqual({ width: 8 });

    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordInput().props.secureTextEntry).toBe(false);
    expect(imageOf(secureButton())).toMatch(/common_textfield_unsecure\.png$/);
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeTruthy();
  });

  test('without focus, or when empty, neither button shows', () => {
    render(password());
    // Text is entered with no focus event, which isolates the focus condition; the second half
    // focuses and empties the field to isolate the text condition.
    fireEvent.changeText(passwordInput(), 'secret1');
    expect(clearButton()).toBeNull();
    expect(secureButton()).toBeNull();
    fireEvent(passwordInput(), 'focus');
    fireEvent.changeText(passwordInput(), '');
    expect(clearButton()).toBeNull();
    expect(secureButton()).toBeNull();
  });
});

describe('ZMTextField focus and callbacks', () => {
  test('losing the focus calls endEdit once; gaining it calls nothing', () => {
    const endEdit = jest.fn();
    render(field({ endEdit }));
    fireEvent(input(), 'focus');
    expect(endEdit).not.toHaveBeenCalled();
    fireEvent(input(), 'blur');
    expect(endEdit).toHaveBeenCalledTimes(1);
  });

  test('resignFirstResponder takes the focus, closes the keyboard and calls endEdit exactly once', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const endEdit = jest.fn();
    render(field({ endEdit }));
    // Focusing is what registers the field's resign callback, so the static call below has
    // something to reach.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '917');
    act(() => ZMTextField.resignFirstResponder());
    expect(dismiss).toHaveBeenCalled();
    expect(endEdit).toHaveBeenCalledTimes(1);
    // The text is still 917; the button goes because the focus flag did.
    expect(clearButton()).toBeNull();
    // The platform's own blur event follows on a phone; it must not report a second loss.
    fireEvent(input(), 'blur');
    expect(endEdit).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('the keyboard action key keeps the focus and reports nothing', () => {
    const endEdit = jest.fn();
    const onChanged = jest.fn();
    render(field({ endEdit, onChanged }));
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '1');
    onChanged.mockClear();
    fireEvent(input(), 'submitEditing');
    // Firing the event runs just the handler and moves no real focus, so the prop that keeps the
    // focus on a device is checked too.
    expect(input().props.submitBehavior).toBe('submit');
    expect(endEdit).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(clearButton()).not.toBeNull();
  });

  test('a tap on the input calls onTap; each edit reports the whole text', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(field({ onTap, onChanged }));
    fireEvent.press(input());
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input(), '9');
    fireEvent.changeText(input(), '91');
    // Comparing the whole call list pins number, order and content: the second edit reports 91,
    // not just the added 1.
    expect(onChanged.mock.calls).toEqual([['9'], ['91']]);
  });

  test('a rebuild of the parent keeps the typed text', () => {
    // The parent re-renders by two routes: the edit raises the count to 1 and the press to 2. Each
    // time field() hands over fresh props, yet component type and position stay the same, so React
    // keeps the field's state.
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>{`rebuild ${count}`}</Text>
          {field({ onChanged: () => setCount((c) => c + 1) })}
        </>
      );
    }
    render(<Screen />);
    fireEvent.changeText(input(), '9171234567');
    fireEvent.press(screen.getByText(/rebuild/));
    expect(input().props.value).toBe('9171234567');
  });
});
