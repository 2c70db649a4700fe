/*
 * Renders the dialogs and sheets from one table of cases and checks, for each, the dimming colour
 * under its modal, what a tap on the shade reports and what the back key reports. A case funnels
 * its callbacks into one Jest mock, so the recorded calls can be compared whole with the expected
 * arguments. `shown` mounts a case and lets it settle; the tests then press the shade or call the
 * modal's onRequestClose. The last test leaves rendering aside and scans the source tree for files
 * that import a modal.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { freshCore } from '../../data/net/testing/fresh_core';
import { DishesModel, Skulist } from '../../models/cart/dishes_model';
import { ShopCartProvider } from '../../models/cart/shop_cart_provider';
import { Shopinfo, ShopDetailsModel } from '../../models/shop/shop_details_model';
import { alipayStandIn } from '../../platform/alipay_stand_in';
import type { PayAnswer } from '../../platform/alipay_types';
import { GlobalProvider } from '../../provider/global_provider';
import { AppColors } from '../../res/colors';
import { PaymentMethod } from '../../res/enums';
import { shareMenuSlot } from '../../utils/share_menu_slot';
import { ShopCartFloatingListView } from '../pages/cart/shop_cart_floating_list_view';
import { AddressAbandonDialog } from './address/address_abandon_dialog';
import { PrivacyAgreementDialog } from './home/privacy_agreement_dialog';
import { LoginCountryDialog } from './login/login_country_dialog';
import { ConfirmDialog } from './mine/confirm_dialog';
import { OrderCancelDialog } from './order/detail/order_cancel_dialog';
import { OrderRemindDialog } from './order/order_dialog';
import { AlipayStandInHost } from './order/pay/alipay_stand_in_sheet';
import { PayStatusFailureDialog } from './order/pay/pay_status_failure_dialog';
import { PaymentMethodSheet } from './order/place_order/payment_method_sheet';
import { DatePicker, DatePickerHost } from './date_time_picker/datetime_picker';
import { ShareMenuHost } from './share/share_menu';
import { FoodSkuView } from './shop/food_sku_view';
import { ShopClosedNotice, ShopMoreMenu } from './shop/shop_sheets';

// The library's own Jest mock supplies fixed insets, so components that read the safe area render
// here without a provider around them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The page promise never settles, so whatever waits for the HTML stays waiting and no late state
// update lands in the middle of a test.
jest.mock('../pages/main/local_pages', () => ({
  USER_PROTOCOL_PATH: 'assets/files/register_protocol.html',
  loadLocalPageHtml: () => new Promise<string>(() => undefined),
}));

// Every dialog and sheet dims the page with one colour, and keeps its own answer to a tap on
// the dimmed area and to the back key.

const ROOT = join(__dirname, '..', '..');

/**
 * Built once and shared by the dish options dialog and the cart sheet, so neither case should
 * change it.
 */
const shop = new ShopDetailsModel({ shopinfo: new Shopinfo({ shopid: 7 }) });
const dish = new DishesModel({
  id: 1,
  title: '春卷',
  skulist: [new Skulist({ id: 11, title: '一个', sellprice: 12.5 })],
  attributelist: [],
});

/**
 * One row of the table. Leaving `onShade` or `onBack` out expects no call at all, while
 * `[undefined]` expects exactly one call whose single argument is undefined; the two must not be
 * swapped.
 */
interface ShadeCase {
  name: string;
  /** Renders the dialog; `answer` records what it reports. */
  show: (answer: jest.Mock) => ReactElement;
  /** For a host at the app root: opens its dialog once it is mounted. */
  open?: (answer: jest.Mock) => void;
  /** The shade's test id or accessibility label; null where a tap on it goes nowhere. */
  shade: { testID: string } | { label: string } | null;
  /** What a tap on the shade reports: undefined for nothing. */
  onShade?: unknown[];
  /** What the back key reports: undefined for nothing. */
  onBack?: unknown[];
}

/**
 * The argument list recorded for callbacks that carry no value. It is spread into `answer`, so the
 * recorded call equals this same array when it serves as `onShade` or `onBack`.
 */
const closed = ['closed'];
const cases: ShadeCase[] = [
  {
    name: 'the country dialog',
    // Passing `picked` on explicitly records one argument even when onClose is called with none.
    // Handing over `answer` itself would then record `[]`, which does not equal `[undefined]`.
    show: (answer) => (
      <LoginCountryDialog
        visible
        countries={[{ countryName: '菲律宾', countryCode: '63' }]}
        onClose={(picked) => answer(picked)}
      />
    ),
    shade: { testID: 'login.country.barrier' },
    onShade: [undefined],
    onBack: [undefined],
  },
  ...[false, true].map((dismissOnBarrier): ShadeCase => ({
    name: `the confirm dialog, dismissOnBarrier ${dismissOnBarrier}`,
    // The flag changes only the shade: with false a tap there must report nothing, while the back
    // key still reports 'cancel' in both cases.
    show: (answer) => (
      <ConfirmDialog
        visible
        title="确定删除?"
        cancelText="取消"
        confirmText="确定"
        onCancel={() => answer('cancel')}
        onConfirm={() => answer('confirm')}
        dismissOnBarrier={dismissOnBarrier}
        testID="confirm"
      />
    ),
    shade: { testID: 'confirm.barrier' },
    onShade: dismissOnBarrier ? ['cancel'] : undefined,
    onBack: ['cancel'],
  })),
  {
    name: 'the payment failure dialog',
    // A null shade takes the case out of the tap test only; the colour and the back key are still
    // checked.
    show: (answer) => <PayStatusFailureDialog onClose={() => answer(...closed)} />,
    shade: null,
    onBack: closed,
  },
  {
    name: 'the address abandon dialog',
    show: (answer) => (
      <AddressAbandonDialog
        visible
        onCancel={() => answer('cancel')}
        onConfirm={() => answer('confirm')}
        testID="abandon"
      />
    ),
    shade: { testID: 'abandon.backdrop' },
    onShade: ['cancel'],
    onBack: ['cancel'],
  },
  {
    name: 'the order cancel dialog',
    show: (answer) => (
      <OrderCancelDialog
        onClose={() => answer(...closed)}
        onConfirm={() => answer('confirm')}
        onModify={() => answer('modify')}
      />
    ),
    shade: { testID: 'order.detail.cancelDialog.barrier' },
    onShade: closed,
    onBack: closed,
  },
  {
    name: 'the reminder dialog',
    show: (answer) => <OrderRemindDialog onClose={() => answer(...closed)} testID="remind" />,
    shade: { testID: 'remind.barrier' },
    onShade: closed,
    onBack: closed,
  },
  {
    name: 'the agreement dialog',
    // Neither `onShade` nor `onBack` is given: the back key must report neither 'agreed' nor
    // 'refused', so the choice can't be skipped.
    show: (answer) => (
      <PrivacyAgreementDialog
        visible
        onAgreed={() => answer('agreed')}
        onRefused={() => answer('refused')}
      />
    ),
    shade: null,
  },
  {
    name: 'the dish options dialog',
    show: (answer) => <FoodSkuView dish={dish} shop={shop} onClose={() => answer(...closed)} />,
    shade: null,
    onBack: closed,
  },
  {
    name: 'the payment method sheet',
    // The sheet opens with a method already chosen, yet dismissing it must report undefined and
    // not that initial method.
    show: (answer) => (
      <PaymentMethodSheet initial={PaymentMethod.online} onClose={(method) => answer(method)} />
    ),
    shade: { testID: 'order.place.paySheet.barrier' },
    onShade: [undefined],
    onBack: [undefined],
  },
  {
    name: "the shop's more menu",
    show: (answer) => (
      <ShopMoreMenu
        onContact={() => answer('contact')}
        onReport={() => answer('report')}
        onClose={() => answer(...closed)}
      />
    ),
    shade: { label: '关闭菜单' },
    onShade: closed,
    onBack: closed,
  },
  {
    name: 'the closed-shop notice',
    show: (answer) => <ShopClosedNotice title="小店" onClosed={() => answer(...closed)} />,
    shade: null,
    onBack: closed,
  },
  {
    name: 'the cart sheet',
    // 'clear' is recorded as well, so a dismissal that also asked to clear the cart would add a
    // second call and fail the comparison.
    show: (answer) => (
      <ShopCartFloatingListView
        shopDetailsModel={shop}
        clearCartCallBack={(clear) => answer('clear', clear)}
        onClose={() => answer(...closed)}
      />
    ),
    shade: { testID: 'shop.cart.sheet.barrier' },
    onShade: closed,
    onBack: closed,
  },
  {
    name: 'the payment stand-in sheet',
    // The payment is started before the host is rendered, so the host has to pick up a request
    // that is already waiting. The outcome arrives through a promise, which is why the tests flush
    // once more before they compare.
    show: (answer) => {
      void alipayStandIn.pay('').then((result: PayAnswer) => answer(result.resultStatus));
      return <AlipayStandInHost />;
    },
    shade: null,
    onBack: ['6001'],
  },
  {
    name: 'the share menu',
    show: (answer) => {
      // The slot is filled before the listener is added, so opening the menu is not itself
      // observed. The listener reports only when the slot becomes undefined, which is how closing
      // shows.
      shareMenuSlot.value = { text: '分享', onTarget: (index) => answer('target', index) };
      shareMenuSlot.addListener(() => {
        if (shareMenuSlot.value === undefined) answer(...closed);
      });
      return <ShareMenuHost />;
    },
    shade: { testID: 'share.menu.backdrop' },
    onShade: closed,
    onBack: closed,
  },
  {
    name: 'the delivery time picker',
    show: () => <DatePickerHost />,
    // The range is counted from now, from 30 minutes to 7 days ahead (86,400,000 ms is one day),
    // so it never falls into the past. Dismissing the picker must resolve the promise with
    // undefined.
    open: (answer) => {
      void DatePicker.showDateTimePicker({
        minTime: new Date(Date.now() + 30 * 60_000),
        maxTime: new Date(Date.now() + 7 * 86_400_000),
      }).then((time) => answer(time));
    },
    shade: { testID: 'datePicker.barrier' },
    onShade: [undefined],
    onBack: [undefined],
  },
];

/** The colours of the views under the modal that dim the page: black with some alpha. */
function dimmingColours(modal: ReactTestInstance): string[] {
  // Matches black written with an alpha part, such as `#00000080` or `rgba(0, 0, 0, 0.5)`. Plain
  // `#000000` has no alpha digits and is not counted.
  const black = /^(#000000[0-9a-f]{2}|rgba\(\s*0\s*,\s*0\s*,\s*0\s*,)/i;
  // Only host nodes, whose type is a string, are kept. The components around them may carry the
  // same style prop, and would list one shade several times.
  return modal
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor)
    .filter((colour): colour is string => typeof colour === 'string' && black.test(colour));
}

/**
 * Mounts a case and returns the mock that holds its reports. The order matters: render first, then
 * `open`, because a host at the app root must be mounted before it can show a dialog, then an
 * awaited act that lets pending promises and effects finish.
 */
async function shown(c: ShadeCase): Promise<jest.Mock> {
  const answer = jest.fn();
  render(c.show(answer));
  if (c.open) act(() => c.open!(answer));
  await act(async () => undefined);
  return answer;
}

/**
 * Walks a directory recursively and returns its .ts and .tsx files. Names with `.test.` are
 * dropped while `modal.web.tsx` is kept; a file of another type yields an empty list, which
 * flatMap removes.
 */
function files(path: string): string[] {
  if (statSync(path).isFile()) return /\.tsx?$/.test(path) && !/\.test\./.test(path) ? [path] : [];
  return readdirSync(path).flatMap((entry) => files(join(path, entry)));
}

describe('dialogs and sheets', () => {
  beforeAll(() => DatePicker.preload());
  // The cases work on module-wide state, so it is renewed before each test. The share slot needs
  // its reset because the colour test opens that menu and never closes it.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await freshCore();
    GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
    shareMenuSlot.value = undefined;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('$name dims the page with the one shade, in one layer', async (c) => {
    await shown(c);
    // UNSAFE_getByType throws unless exactly one Modal is rendered. Comparing with a one-element
    // list catches both a missing shade, which gives `[]`, and two stacked ones, which give two
    // colours.
    expect(dimmingColours(screen.UNSAFE_getByType(Modal))).toEqual([AppColors.shade]);
  });

  it.each(cases.filter((c) => c.shade !== null))(
    '$name: what a tap on the shade does',
    async (c) => {
      const answer = await shown(c);
      const shade = c.shade!;
      fireEvent.press(
        'testID' in shade ? screen.getByTestId(shade.testID) : screen.getByLabelText(shade.label),
      );
      await act(async () => undefined);
      // The whole call list is compared, so an extra report fails too. For the confirm dialog,
      // dismissOnBarrier true expects `[['cancel']]` and false expects `[]`.
      expect(answer.mock.calls).toEqual(c.onShade ? [c.onShade] : []);
    },
  );

  it.each(cases)('$name: what the back key does', async (c) => {
    const answer = await shown(c);
    // React Native calls onRequestClose when Android's back key is pressed, so calling the prop
    // stands for that key.
    act(() => (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)());
    await act(async () => undefined);
    expect(answer.mock.calls).toEqual(c.onBack ? [c.onBack] : []);
  });

  it('only the modal frame renders a modal of its own', () => {
    // The platform's modal is the one over react-native's (it keeps a wide window's sheets in
    // the phone column); the frame is its one user.
    const rendering = files(ROOT)
      .filter((file) =>
        /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'(react-native|(@\/|[./]*)platform\/modal)'/.test(
          readFileSync(file, 'utf8'),
        ),
      )
      .map((file) => relative(ROOT, file))
      .sort();
    // (platform/modal.tsx passes react-native's on as it is.)
    expect(rendering).toEqual(['platform/modal.web.tsx', 'ui/widget/common/modal_frame.tsx']);
  });
});
