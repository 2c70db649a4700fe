/*
 * Checks that both wrappers turn font scaling off while style, line count and testID still reach
 * the platform view. It also covers nested texts and the ref of the input.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text, TextInput } from './app_text';

describe('the app text pair ignores the system font setting and passes the rest through', () => {
  test.each([
    [
      'Text',
      () => (
        <Text style={TextStyles.black121212_15} testID="t" numberOfLines={1}>
          一
        </Text>
      ),
    ],
    [
      'TextInput',
      () => <TextInput style={TextStyles.black121212_15} testID="t" numberOfLines={1} value="一" />,
    ],
  ])('%s', (_, draw) => {
    // Each row supplies a draw function, so its element is created inside the test that renders
    // it.
    render(draw());
    const view = screen.getByTestId('t');
    expect(view.props.allowFontScaling).toBe(false);
    expect(view.props.numberOfLines).toBe(1);
    expect(view.props.style).toEqual(TextStyles.black121212_15);
  });

  test('a nested text draws its own words inside the outer one', () => {
    render(
      <Text testID="outer">
        合计<Text style={TextStyles.black121212_20Bold}>12</Text>
      </Text>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('合计12');
    expect(screen.getByText('12').props.allowFontScaling).toBe(false);
  });
});

test("the input's ref holds the platform input, so callers can focus and blur it", () => {
  // TextInput serves here as a type, the platform instance; the value of that name is a function
  // component, so the instance check needs the platform class.
  const ref = createRef<TextInput>();
  render(<TextInput ref={ref} testID="t" />);
  expect(ref.current).toBeInstanceOf(PlatformTextInput);
  expect(typeof ref.current?.focus).toBe('function');
  expect(typeof ref.current?.blur).toBe('function');
});
