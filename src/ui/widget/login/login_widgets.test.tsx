/*
 * Renders the login widgets one at a time and checks what a user can see, press or type. Controls
 * are mostly found by accessibility role and label, so the Chinese labels are part of what these
 * tests pin down, along with the ids derived from testID. The phone and password rows run through
 * one shared set of cases. The country dialog is fed from the real country manager, so its
 * expectations follow that list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LoginCountryManager } from '@/data/manager/login_country_manager';
import { AppColors } from '@/res/colors';
import { ZMTextField } from '../common/zm_textfield';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { LoginCountryDialog } from './login_country_dialog';
import { LOGIN_CLOSE_ICON } from './login_images';
import { LoginNavigationBar } from './login_navigation_bar';
import { LoginProgressCover } from './login_progress_cover';
import { PasswordTextField } from './password_textfield';
import { PhoneTextField } from './phone_textfield';

// Jest moves this call above the imports, so the factory loads the library's ready-made mock
// through jest.requireActual instead of using an imported name. With it, widgets that read
// safe-area insets can render without a native provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('LoginNavigationBar', () => {
  test('without an icon path the bar holds no button', () => {
    render(<LoginNavigationBar />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The press sits inside a function so that an exception from a missing callback would reach the
  // matcher instead of ending the test early.
  test('an icon without a callback shows the button, and a tap does nothing', () => {
    render(<LoginNavigationBar leftImagePath={LOGIN_CLOSE_ICON} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '关闭' }))).not.toThrow();
  });

  test('a tap on the icon calls the callback', () => {
    const leftOnTap = jest.fn();
    render(<LoginNavigationBar leftImagePath={LOGIN_CLOSE_ICON} leftOnTap={leftOnTap} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(leftOnTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Each entry holds the component's name, its hint and a builder that takes the change callback, so
 * every test can pass its own mock. The hint doubles as the input's accessibility label. Both
 * builders use the id "row", which lets the shared cases look up "row.divider" for either
 * component.
 */
const ROWS = [
  [
    'PhoneTextField',
    '请输入手机号',
    (onChanged: (text: string) => void) => (
      <PhoneTextField
        height={44}
        leading={20}
        trailing={20}
        countryName="中国"
        countryCodeText="+86"
        onChanged={onChanged}
        testID="row"
      />
    ),
  ],
  [
    'PasswordTextField',
    '请输入密码',
    (onChanged: (text: string) => void) => (
      <PasswordTextField
        height={44}
        leading={20}
        trailing={20}
        onChanged={onChanged}
        testID="row"
      />
    ),
  ],
] as const;

describe.each(ROWS)('%s', (_name, hint, build) => {
  // A function rather than a stored value: the style has to be read again after each event, or the
  // later checks would compare the colour from the first render.
  const divider = () =>
    StyleSheet.flatten(screen.getByTestId('row.divider').props.style).backgroundColor;

  test('the divider is blue from a tap into the field until the field lets go', () => {
    render(build(jest.fn()));
    expect(divider()).toBe(AppColors.dividerF1F1F1);
    // Firing a press only calls the press handler and moves no focus, so the focus event is sent
    // by hand first.
    fireEvent(screen.getByLabelText(hint), 'focus');
    fireEvent.press(screen.getByLabelText(hint));
    expect(divider()).toBe(AppColors.blue409EFF);
    // The phone component's method also releases the password row, because both components expose
    // the same resignLoginRows function. The call happens outside fireEvent, so act is needed to
    // flush the resulting state change before the divider is read.
    act(() => PhoneTextField.resignFirstResponder());
    expect(divider()).toBe(AppColors.dividerF1F1F1);
  });

  test('reports every change and "" after the clear button', () => {
    const onChanged = jest.fn();
    render(build(onChanged));
    const input = screen.getByLabelText(hint);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The field is queried again here, which shows that clearing empties the displayed value as
    // well as reporting "" to the callback.
    expect(screen.getByLabelText(hint).props.value).toBe('');
  });
});

describe('PhoneTextField country area', () => {
  test('shows the name and code, and a tap calls the country callback', () => {
    const countryOnTap = jest.fn();
    render(
      <PhoneTextField
        height={44}
        leading={0}
        trailing={0}
        countryName="菲律宾"
        countryCodeText="+63"
        countryOnTap={countryOnTap}
        testID="row"
      />,
    );
    // The button's label joins name and code with one space, so "菲律宾" and "+63" are found as "菲律宾
    // +63".
    fireEvent.press(screen.getByRole('button', { name: '菲律宾 +63' }));
    expect(countryOnTap).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('请输入手机号').props.keyboardType).toBe('phone-pad');
  });

  test('an absent code shows an empty code and keeps the rest of the row', () => {
    render(<PhoneTextField height={44} leading={0} trailing={0} countryName="中国" testID="row" />);
    // The anchored pattern matches empty text only, so a code rendered as the word "undefined"
    // would fail here.
    expect(screen.getByTestId('row.code')).toHaveTextContent(/^$/);
    expect(screen.getByText('中国')).toBeOnTheScreen();
    expect(screen.getByLabelText('请输入手机号')).toBeOnTheScreen();
  });
});

test('PasswordTextField hides its text until the show button is pressed', () => {
  render(<PasswordTextField height={44} leading={0} trailing={0} testID="row" />);
  // Looked up afresh on each use, so that secureTextEntry is read from the latest render, before
  // and after the show button is pressed.
  const input = () => screen.getByLabelText('请输入密码');
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), 'secret12');
  expect(input().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
  expect(input().props.secureTextEntry).toBe(false);
});

describe('LoginCountryDialog', () => {
  // This is the manager's own list, not a fixture. A change to its entries or their order changes
  // the labels expected below and the entry found at index 1.
  const countries = LoginCountryManager.instance.countryList;

  test('offers the countries in list order as name and "+code"', () => {
    render(<LoginCountryDialog visible countries={countries} onClose={jest.fn()} />);
    expect(screen.getByText('请选择国家')).toBeOnTheScreen();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '中国 +86',
      '菲律宾 +63',
    ]);
  });

  // Visibility is a prop and onClose is a mock, so the dialog stays on screen after the pick and
  // the same render can serve the outside tap. The final matcher has no arguments, which requires
  // a call without any entry.
  test('a pick closes with the entry; a tap outside closes with nothing', () => {
    const onClose = jest.fn();
    render(<LoginCountryDialog visible countries={countries} onClose={onClose} />);
    fireEvent.press(screen.getByRole('menuitem', { name: '菲律宾 +63' }));
    expect(onClose).toHaveBeenLastCalledWith(countries[1]);
    fireEvent.press(screen.getByTestId('login.country.barrier'));
    expect(onClose).toHaveBeenLastCalledWith();
  });
});

describe('KeyboardDismissArea', () => {
  test('a tap that no control takes hides the keyboard', () => {
    const resign = jest.spyOn(ZMTextField, 'resignFirstResponder');
    render(
      <KeyboardDismissArea testID="area">
        <Text>正文</Text>
      </KeyboardDismissArea>,
    );
    const area = screen.getByTestId('area');
    // A numeric target stands for a native view and has no tag name, so the area claims the touch.
    // Claiming alone hides nothing; the release event fired next does that, exactly once.
    expect(area.props.onStartShouldSetResponder({ nativeEvent: { target: 12 } })).toBe(true);
    fireEvent(area, 'responderRelease');
    expect(resign).toHaveBeenCalledTimes(1);
    // Puts the real static method back, so later tests do not run against the spy.
    resign.mockRestore();
  });

  test('in the browser a tap on an input element is left to the input', () => {
    render(
      <KeyboardDismissArea testID="area">
        <Text>正文</Text>
      </KeyboardDismissArea>,
    );
    // The handler is called directly with a hand-made event, since only the target's tagName
    // matters: INPUT gives false and DIV gives true.
    const claim = screen.getByTestId('area').props.onStartShouldSetResponder;
    expect(claim({ nativeEvent: { target: { tagName: 'INPUT' } } })).toBe(false);
    expect(claim({ nativeEvent: { target: { tagName: 'DIV' } } })).toBe(true);
  });
});

test('the progress cover lets every touch through to the controls beneath', () => {
  render(<LoginProgressCover testID="cover" />);
  const cover = screen.getByRole('progressbar');
  // Two conditions keep the cover out of the way: it has no responder handler of its own, and its
  // flattened style turns pointer events off.
  expect(cover.props.onStartShouldSetResponder).toBeUndefined();
  expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    pointerEvents: 'none',
  });
});
