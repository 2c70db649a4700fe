/*
 * Drives CodeTextField through its one input: events are fired at that input, and the outcome is
 * read from the boxes, the callback and the input's value. The shared helper renders six boxes
 * with automatic focus off, so focus changes only when a test asks for it. The focus tests watch
 * the platform input's focus method, and the blink tests step a fake clock and read the caret's
 * opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AppColors } from '@/res/colors';
import {
  CodeTextField,
  codeDigits,
  CURSOR_BLINK_MS,
  type CodeTextFieldProps,
} from './code_textfield';
import { ZMTextField } from './zm_textfield';

/**
 * Overrides are spread last and win over the defaults; if one replaces codeEditingComplete, the
 * returned mock is no longer the one called.
 */
function renderField(overrides: Partial<CodeTextFieldProps> = {}) {
  const codeEditingComplete = jest.fn();
  render(
    <CodeTextField
      testID="code"
      boxSize={44}
      boxCount={6}
      autoFocusWhileInitiated={false}
      codeEditingComplete={codeEditingComplete}
      {...overrides}
    />,
  );
  return { codeEditingComplete };
}

/**
 * Looked up by the default label, which also finds the field that CodeScreen renders without a
 * testID.
 */
const input = () => screen.getByLabelText('验证码');
/**
 * Returns indexes, so one comparison proves both where the caret is and that no other box has one.
 */
const cursorBoxes = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`code.box.${i}.cursor`) !== null);
const lineColour = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`code.box.${i}.line`).props.style).backgroundColor;

// The caret blinks on animation frames; fake timers keep every frame inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CodeTextField boxes', () => {
  test('focused and empty: only the first box has the caret and a blue line', () => {
    renderField();
    fireEvent(input(), 'focus');
    expect(cursorBoxes()).toEqual([0]);
    // Box 0 holds no digit yet; its line is blue because a visible caret counts like a digit.
    expect([0, 1, 2, 3, 4, 5].map(lineColour)).toEqual([
      AppColors.blue409EFF,
      ...Array(5).fill(AppColors.grayB2B2B2),
    ]);
  });

  test('three digits: boxes 1-3 show them in blue, box 4 has the caret, 5 and 6 are grey', () => {
    renderField();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '123');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The caret sits where the index equals the text length: three digits put it at index 3, the
    // fourth box.
    expect(cursorBoxes()).toEqual([3]);
    expect([0, 1, 2, 3, 4, 5].map(lineColour)).toEqual([
      ...Array(4).fill(AppColors.blue409EFF),
      AppColors.grayB2B2B2,
      AppColors.grayB2B2B2,
    ]);
  });

  test('without the focus no box has a caret; filled boxes keep their blue line', () => {
    renderField();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '12');
    fireEvent(input(), 'blur');
    expect(cursorBoxes()).toEqual([]);
    expect([0, 1, 2].map(lineColour)).toEqual([
      AppColors.blue409EFF,
      AppColors.blue409EFF,
      AppColors.grayB2B2B2,
    ]);
  });
});

describe('CodeTextField completion', () => {
  test('the sixth digit reports the code exactly once, drops the focus and keeps the text', () => {
    const { codeEditingComplete } = renderField();
    fireEvent(input(), 'focus');
    // onChangeText receives the whole text each time, not the key just typed, so the loop passes
    // growing strings.
    for (const code of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input(), code);
    expect(codeEditingComplete).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    expect(codeEditingComplete).toHaveBeenCalledTimes(1);
    expect(codeEditingComplete).toHaveBeenCalledWith('123456');
    // A full code has length 6 and the last index is 5, so no box matches the caret position.
    expect(cursorBoxes()).toEqual([]);
    expect([0, 1, 2, 3, 4, 5].map(lineColour)).toEqual(Array(6).fill(AppColors.blue409EFF));
    // The platform's blur and a refused seventh digit (the same text again) report nothing more.
    fireEvent(input(), 'blur');
    fireEvent.changeText(input(), '123456');
    fireEvent.changeText(input(), '1234567');
    expect(codeEditingComplete).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('123456');
  });

  test('deleting a digit reports nothing; reaching six again reports again', () => {
    const { codeEditingComplete } = renderField();
    fireEvent.changeText(input(), '123456');
    fireEvent.changeText(input(), '12345');
    expect(codeEditingComplete).toHaveBeenCalledTimes(1);
    // Completion depends on the text differing from the last one, not on a flag set once, so a new
    // sixth digit reports again.
    fireEvent.changeText(input(), '123457');
    expect(codeEditingComplete.mock.calls).toEqual([['123456'], ['123457']]);
  });

  test('a rebuild of the screen keeps the digits; the sixth reports once, to the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Returns the same component type at the same place, so rerender updates the mounted field and
    // its state survives.
    const field = (codeEditingComplete: (code: string) => void) => (
      <CodeTextField
        testID="code"
        boxSize={44}
        boxCount={6}
        autoFocusWhileInitiated={false}
        codeEditingComplete={codeEditingComplete}
      />
    );
    render(field(first));
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '123');
    screen.rerender(field(second));
    expect(input().props.value).toBe('123');
    expect(screen.getByText('3')).toBeTruthy();
    expect(cursorBoxes()).toEqual([3]);
    fireEvent.changeText(input(), '123456');
    // A render after completion must not report again: the callback is run by the change event,
    // not by an effect.
    screen.rerender(field(second));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['123456']]);
  });

  // Blanks and letters go before the cut. Cutting first would turn "ab98765432" into "ab9876",
  // which leaves four digits and never completes.
  test.each([
    ['98765432', '987654'],
    ['987 654', '987654'],
    ['ab98765432', '987654'],
  ])('a pasted %p is cut to its first six digits and completes', (pasted, code) => {
    const { codeEditingComplete } = renderField();
    fireEvent.changeText(input(), pasted);
    expect(codeEditingComplete.mock.calls).toEqual([[code]]);
    expect(input().props.value).toBe(code);
    // A length limit on the input would cut the text before its blanks and letters are gone.
    expect(input().props.maxLength).toBeUndefined();
  });

  test.each([
    ['123456', '123456'],
    ['12 34 56', '123456'],
    ['验证码:654321。', '654321'],
    ['12ab', '12'],
    ['', ''],
  ])('codeDigits(%p) keeps the digits only: %p', (raw, digits) => {
    // Too few digits are returned as they are, without padding: "12ab" gives "12".
    expect(codeDigits(raw, 6)).toBe(digits);
  });
});

describe('CodeTextField focus', () => {
  let focusSpy: jest.SpyInstance;
  beforeEach(() => {
    focusSpy = jest.spyOn(TextInput.prototype, 'focus');
    // If focus is already a mock, spyOn returns that mock with its earlier calls, so the count is
    // reset for each test.
    focusSpy.mockClear();
  });
  afterEach(() => focusSpy.mockRestore());

  test('with autoFocusWhileInitiated a focus taken away comes back at the next render', () => {
    function CodeScreen() {
      const [autoFocus, setAutoFocus] = useState(true);
      const [rebuilds, setRebuilds] = useState(0);
      return (
        <>
          <Text onPress={() => setRebuilds(rebuilds + 1)}>{`rebuild ${rebuilds}`}</Text>
          <CodeTextField
            boxSize={44}
            boxCount={6}
            autoFocusWhileInitiated={autoFocus}
            codeEditingComplete={() => setAutoFocus(false)}
          />
        </>
      );
    }
    render(<CodeScreen />);
    // The first call comes from the effect that runs on mounting; the focus event is then fired by
    // hand so that the field knows it has the focus.
    expect(focusSpy).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'focus');
    // Losing the focus changes the field's state, and the render this causes runs the effect
    // again, which asks for the focus a second time.
    act(() => ZMTextField.resignFirstResponder());
    expect(focusSpy).toHaveBeenCalledTimes(2);

    // Once the screen turns the flag off at completion, the keyboard stays closed.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '123456');
    // Forces one more render after completion; with the flag still true, it would bring a third
    // focus call.
    fireEvent.press(screen.getByText(/rebuild/));
    expect(focusSpy).toHaveBeenCalledTimes(2);
  });

  test('without the flag the field never takes the focus by itself', () => {
    renderField();
    expect(focusSpy).not.toHaveBeenCalled();
  });
});

describe('CursorWidget blink', () => {
  const opacity = () => screen.getByTestId('code.box.0.cursor').props.style.opacity as number;

  test('fades in over 550 ms with the ease-out curve, out over the next 550 ms, and repeats', () => {
    renderField();
    fireEvent(input(), 'focus');
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(CURSOR_BLINK_MS / 2));
    // Ease-out runs ahead of a straight line: past half way at half time.
    expect(opacity()).toBeGreaterThan(0.6);
    // The two bounds shut out a straight fade, which would be at 0.5, and a curve that is nearly
    // done by half time.
    expect(opacity()).toBeLessThan(0.75);
    act(() => jest.advanceTimersByTime(CURSOR_BLINK_MS / 2));
    // One decimal place leaves room for a frame that does not land exactly on 550 ms.
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(CURSOR_BLINK_MS / 2));
    // At 825 ms the caret is half way out yet still above 0.6, so the fade-out retraces the
    // fade-in curve backwards.
    expect(opacity()).toBeGreaterThan(0.6);
    expect(opacity()).toBeLessThan(0.75);
    act(() => jest.advanceTimersByTime(CURSOR_BLINK_MS / 2));
    expect(opacity()).toBeCloseTo(0, 1);
    // This reaches 1650 ms, the end of a third leg, and shows that the cycle starts over.
    act(() => jest.advanceTimersByTime(CURSOR_BLINK_MS));
    expect(opacity()).toBeCloseTo(1, 1);
  });

  test('a caret that comes back starts again from invisible', () => {
    renderField();
    fireEvent(input(), 'focus');
    act(() => jest.advanceTimersByTime(CURSOR_BLINK_MS));
    // The blur removes the caret, which is near full opacity by now; the next focus mounts a new
    // one that must not carry that value over.
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    expect(opacity()).toBe(0);
  });
});
