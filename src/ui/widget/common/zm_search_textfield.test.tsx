/*
 * Exercises the search box by firing input events at its rendered view and reading back the field
 * object, the callbacks and the props on screen. Most tests build the field directly through
 * makeField, while the last one goes through the hook to check that one field outlives re-renders.
 * A recurring point is which callback hears of a change: user edits, the clean button, the search
 * key and text set in code each take a different path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import {
  useZMSearchTextField,
  ZMSearchTextField,
  ZMSearchTextFieldView,
  type ZMSearchTextFieldOptions,
} from './zm_search_textfield';
import { ZMTextField } from './zm_textfield';

/**
 * Doubles as the input's accessibility label, because the options give no label of their own;
 * input() finds the box by it.
 */
const HINT = '请输入商家或商品名';

function makeField(overrides: Partial<ZMSearchTextFieldOptions> = {}) {
  const callbacks = {
    valueChanged: jest.fn(),
    didTapClean: jest.fn(),
    didTapSearch: jest.fn(),
    onTap: jest.fn(),
  };
  // Overrides are spread last and so win. The returned mocks are the defaults, so a callback that
  // was overridden leaves its returned mock uncalled.
  const field = new ZMSearchTextField({
    height: 36,
    borderRadius: 18,
    hintText: HINT,
    backgroundColor: '#F7F7F7',
    testID: 'search',
    ...callbacks,
    ...overrides,
  });
  render(<ZMSearchTextFieldView field={field} />);
  return { field, ...callbacks };
}

const input = () => screen.getByLabelText(HINT);
/**
 * A query, not a get, so that a hidden button yields null instead of throwing.
 */
const cleanButton = () => screen.queryByRole('button', { name: '清除' });

describe('ZMSearchTextField', () => {
  test('the clean button empties the box and reports only through didTapClean', () => {
    const { field, valueChanged, didTapClean } = makeField();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '奶茶');
    expect(valueChanged).toHaveBeenCalledWith('奶茶');
    // Drops the call made by typing, so the last assertion speaks of the clean button alone.
    // Cleaning writes to the controller directly and skips the edit handler that calls
    // valueChanged.
    valueChanged.mockClear();
    fireEvent.press(cleanButton()!);
    expect(field.text).toBe('');
    expect(input().props.value).toBe('');
    expect(didTapClean).toHaveBeenCalledTimes(1);
    expect(valueChanged).not.toHaveBeenCalled();
  });

  test('an empty box, or one without the focus, shows no clean button', () => {
    makeField();
    fireEvent(input(), 'focus');
    expect(cleanButton()).toBeNull();
    fireEvent.changeText(input(), '面');
    expect(cleanButton()).not.toBeNull();
    // The text is still there after the blur; losing the focus alone hides the button, since the
    // default mode needs both.
    fireEvent(input(), 'blur');
    expect(cleanButton()).toBeNull();
  });

  test('the search key drops the focus first and reports the text, also when empty', () => {
    const focusAtSearch: boolean[] = [];
    const { field } = makeField({
      // Records two values per search: the focus as the callback sees it, then whether the text is
      // empty. The expected false, true therefore means the focus was gone before the callback
      // ran.
      didTapSearch: (text) => focusAtSearch.push(field.focusNode.hasFocus, text === ''),
    });
    fireEvent(input(), 'focus');
    expect(input().props.returnKeyType).toBe('search');
    fireEvent(input(), 'submitEditing');
    expect(focusAtSearch).toEqual([false, true]);
  });

  test('without styles the box uses the small black text and grey hint', () => {
    makeField();
    expect(input()).toHaveStyle(TextStyles.black121212_12);
    expect(input().props.placeholderTextColor).toBe(TextStyles.grayB2B2B2_12.color);
    expect(input().props.placeholder).toBe(HINT);
  });

  test('resignFirstResponder keeps the text; only the focus and the outline colour change', () => {
    const { field } = makeField({ borderColor: '#00000000', activeBorderColor: '#409EFF' });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '汉堡');
    expect(screen.getByTestId('search.box')).toHaveStyle({ borderColor: '#409EFF' });
    // Called from outside any event, so act is needed for the view to re-render. The node marks
    // itself unfocused without waiting for a blur event from the input.
    act(() => field.resignFirstResponder());
    expect(field.focusNode.hasFocus).toBe(false);
    expect(field.text).toBe('汉堡');
    expect(cleanButton()).toBeNull();
    expect(screen.getByTestId('search.box')).toHaveStyle({ borderColor: '#00000000' });
  });

  test('the app-wide resign also takes the focus from the search box', () => {
    const { field } = makeField();
    fireEvent(input(), 'focus');
    // Reaches this field although the call names no box: on focus, the node registers its own
    // resign function with the shared focus helpers.
    act(() => ZMTextField.resignFirstResponder());
    expect(field.focusNode.hasFocus).toBe(false);
  });

  test('a tap on the input calls onTap; a text set by the screen shows without valueChanged', () => {
    const { field, onTap, valueChanged } = makeField();
    fireEvent.press(input());
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      // Setting the controller notifies the view, which re-renders, but it does not pass through
      // the edit handler, so valueChanged stays silent.
      field.controller.text = '炸鸡';
    });
    expect(input().props.value).toBe('炸鸡');
    expect(valueChanged).not.toHaveBeenCalled();
  });

  test('a screen keeps one box across rebuilds, and its callbacks see the current state', () => {
    const seen: string[] = [];
    const boxes = new Set<ZMSearchTextField>();
    function SearchScreen() {
      const [keyword, setKeyword] = useState('');
      const [rebuilds, setRebuilds] = useState(0);
      const field = useZMSearchTextField({
        height: 36,
        borderRadius: 18,
        hintText: HINT,
        backgroundColor: '#F7F7F7',
        valueChanged: setKeyword,
        // Reads keyword from the closure of one render. Had the box kept the first render's
        // callback, this would push an empty string instead of 粥.
        didTapSearch: () => seen.push(keyword),
        didTapClean: () => setKeyword(''),
      });
      // A set keeps distinct objects, so a size of 1 after several renders proves that the hook
      // returned the same field each time.
      boxes.add(field);
      return (
        <>
          <Text onPress={() => setRebuilds(rebuilds + 1)}>{`rebuild ${rebuilds}`}</Text>
          <ZMSearchTextFieldView field={field} />
        </>
      );
    }
    render(<SearchScreen />);
    fireEvent.changeText(input(), '粥');
    fireEvent.press(screen.getByText(/rebuild/));
    expect(input().props.value).toBe('粥');
    fireEvent(input(), 'submitEditing');
    expect(seen).toEqual(['粥']);
    expect(boxes.size).toBe(1);
  });
});
