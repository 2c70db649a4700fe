/*
 * Drives the delivery address list through a small app with a navigator and checks it from
 * outside: the route stack, the requests sent, the toasts and what the caller got back. A test
 * starts the app first, then opens the list from a calling screen in 'select' or 'show' mode. In
 * 'select' the outcome lands in `received`; in 'show' it is judged by the editor opening and by
 * how often the list is requested. Presses are followed by a flush, because navigation and answers
 * settle asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type AddressTest,
  flush,
  interceptRequests,
  loadingShown,
  openFromCaller,
  received,
  registerAddressTestHooks,
  requestsTo,
  routeNames,
  service,
  startAddressTest,
  tapZMButton,
  toastTexts,
} from '../address/testing/address_test_kit';
import { changesMarked, tapTwiceInOneFrame } from '../../testing/screen_test_kit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/zm_map', () => require('@/platform/zm_map_stand_in'));

/**
 * Part of the list request's URL; it both counts the loads and picks the request that fails.
 */
const LIST = 'getUserAddressList';

/**
 * Makes list requests throw, as a lost connection would; for other URLs it returns undefined and
 * does not throw. Call it after the app starts and before the list opens, because opening already
 * sends the first request.
 */
function failLists(t: AddressTest): void {
  interceptRequests(t, (request) => {
    if (request.url.includes(LIST)) throw new Error('offline');
    return undefined;
  });
}

describe('the delivery address list', () => {
  registerAddressTestHooks();

  test('select: the rows show the address and contact; a tap hands the address back', async () => {
    await startAddressTest();
    await openFromCaller('select');
    expect(screen.getByTestId('mine.addresses.row.0')).toHaveTextContent(
      /黎刹公园旁 Tower 2, 15楼 1502室,Rizal Park, Ermita, Manila/,
    );
    expect(screen.getByTestId('mine.addresses.row.0')).toHaveTextContent(/张伟先生/);
    expect(screen.getByTestId('mine.addresses.row.2')).toHaveTextContent(/李娜女士/);
    fireEvent.press(screen.getByTestId('mine.addresses.row.1'));
    await flush();
    // The tap also closes the list, so the caller is alone on the stack again.
    expect(routeNames()).toEqual(['SplashPage']);
    expect(received[0]?.housenumber).toBe('RCBC Plaza 28楼');
  });

  test('select: the back button hands nothing back', async () => {
    await startAddressTest();
    await openFromCaller('select');
    fireEvent.press(screen.getByTestId('mine.addresses.back'));
    await flush();
    // One entry holding undefined: the caller was answered, with no address. An empty array would
    // mean it is still waiting.
    expect(received).toEqual([undefined]);
  });

  test('show: a tap on a row does nothing; its edit button opens the editor on it', async () => {
    await startAddressTest();
    await openFromCaller('show');
    fireEvent.press(screen.getByTestId('mine.addresses.row.0'));
    await flush();
    // The row is pressable in this mode too, so the unchanged stack proves that its handler did
    // nothing.
    expect(routeNames()).toEqual(['SplashPage', 'ShippingAddressPage']);
    fireEvent.press(screen.getByTestId('mine.addresses.row.0.edit'));
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'ShippingAddressPage', 'AddressAddPage']);
    expect(screen.getByTestId('address.add.houseNumber').props.value).toBe(
      '黎刹公园旁 Tower 2, 15楼 1502室',
    );
  });

  test('show: a double tap on an edit button opens one editor', async () => {
    await startAddressTest();
    await openFromCaller('show');
    // The page's edit handler has no guard of its own, so this pins down that the push it relies
    // on opens a single editor.
    tapTwiceInOneFrame(screen.getByTestId('mine.addresses.row.0.edit'));
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'ShippingAddressPage', 'AddressAddPage']);
  });

  test('a saved edit reloads the list once; an abandoned edit or add does not', async () => {
    const t = await startAddressTest();
    await openFromCaller('show');
    // Counts here are cumulative: 1 after opening, 2 after the saved edit, and still 2 after both
    // abandoned editors.
    expect(requestsTo(t, LIST)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('mine.addresses.row.0.edit'));
    await flush();
    fireEvent.changeText(screen.getByTestId('address.add.phone'), '9179998888');
    await tapZMButton('address.add.save');
    await flush();
    expect(routeNames()).toEqual(['SplashPage', 'ShippingAddressPage']);
    expect(requestsTo(t, LIST)).toHaveLength(2);
    // The page sets its rows only from a load, so the new number on the row comes from the second
    // list answer.
    expect(screen.getByTestId('mine.addresses.row.0')).toHaveTextContent(/9179998888/);

    fireEvent.press(screen.getByTestId('mine.addresses.row.0.edit'));
    await flush();
    fireEvent.press(screen.getByTestId('address.add.back'));
    // Leaving the editor by its back button asks for confirmation first; this press confirms it.
    fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
    await flush();
    expect(requestsTo(t, LIST)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
    await flush();
    expect(routeNames().at(-1)).toBe('AddressAddPage');
    // Leaves through the navigator instead of the editor's button; no saved address comes back
    // this way either.
    act(() => service.key.goBack());
    await flush();
    expect(requestsTo(t, LIST)).toHaveLength(2);
  });

  test('an address added from an empty list is listed when the editor closes', async () => {
    const t = await startAddressTest();
    // Emptied in place before the page opens, so the first load already finds no addresses.
    t.standIn.state.addresses.length = 0;
    await openFromCaller('show');
    expect(screen.queryByTestId('mine.addresses.row.0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
    await flush();
    await tapZMButton('address.add.select');
    fireEvent.press(screen.getByTestId('address.add.nearby.0'));
    await flush();
    fireEvent.changeText(screen.getByTestId('address.add.houseNumber'), '3楼 301');
    fireEvent.changeText(screen.getByTestId('address.add.contactName'), '王');
    fireEvent.changeText(screen.getByTestId('address.add.phone'), '13812345678');
    await tapZMButton('address.add.save');
    await flush();
    expect(toastTexts(t)).toContain('添加成功');
    expect(routeNames()).toEqual(['SplashPage', 'ShippingAddressPage']);
    expect(requestsTo(t, LIST)).toHaveLength(2);
    // The anchor requires the house number to come first. Only 王 was typed and no title was
    // picked, yet the row reads 王先生.
    expect(screen.getByTestId('mine.addresses.row.0')).toHaveTextContent(/^3楼 301,.*王先生/);
    // One save marks the user record once; the list reload that follows must not add a second
    // mark.
    expect(changesMarked('userRecord')).toBe(1);
  });

  test('"新增地址" opens an empty editor that searches in Makati', async () => {
    await startAddressTest();
    await openFromCaller('show');
    fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
    await flush();
    await tapZMButton('address.add.select');
    // The city comes from the list page, which passes it to the editor for a new address.
    expect(screen.getByTestId('address.add.search.city')).toHaveTextContent('Makati');
  });

  test('a failed load shows its text, closes the overlay and leaves no rows', async () => {
    const t = await startAddressTest();
    failLists(t);
    await openFromCaller('show');
    // Compares the whole list of toasts, so the failure must be shown exactly once.
    expect(toastTexts(t)).toEqual(['网络错误,请检查网络状态']);
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('mine.addresses.row.0')).toBeNull();
  });
});
