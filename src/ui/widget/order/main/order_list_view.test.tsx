/*
 * Checks the two order lists as a user meets them: loading by login state, paging, the card
 * buttons and catching up after an order changed elsewhere. Each test starts the app with
 * startOrderTest, whose handle gives the requests sent and lets a test override the answers, while
 * small helpers read cards and refresh state from the rendered tree. The page numbers asked per
 * status are the main evidence of when a list loads. settleAll must be awaited before results are
 * asserted, or the tree is read too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER_CODES } from '../../../../../server/seed/orders';
import { TokenConfig } from '@/models/config/token_config';
import * as orderListButtons from '@/models/order/order_list_buttons';
import { DataChanges } from '@/provider/data_changes';
import { GlobalProvider } from '@/provider/global_provider';
import {
  endOrderTest,
  envelope,
  push,
  routeNames,
  service,
  SEED_PHONE,
  SEED_TOKEN,
  settleAll,
  startOrderTest,
  toastText,
  type OrderTest,
} from '@/ui/pages/order/testing/order_test_kit';

/**
 * Assigned by each test itself, since some start signed out. pagesAsked and holdLists read it, so
 * they work only after startOrderTest.
 */
let t: OrderTest;

afterEach(() => {
  endOrderTest();
  // Takes the spy on shortShopName off again, so it does not reach into later tests.
  jest.restoreAllMocks();
});

const list = (id: 'all' | 'comment') => screen.getByTestId(`order.list.${id}`);
/**
 * The codes of the drawn cards, in tree order. The pattern ends right after the code, so ids of
 * card parts such as "order.card.X.status" are not counted as cards.
 */
const cards = (id: 'all' | 'comment') =>
  within(list(id))
    .queryAllByTestId(/^order\.card\.[A-Z0-9]+$/)
    .map((card) => String(card.props.testID).slice('order.card.'.length));
/** A pull-down, as the list's refresh control reports it. */
async function pullDown(id: 'all' | 'comment'): Promise<void> {
  act(() => list(id).props.refreshControl.props.onRefresh());
  await settleAll();
}
const refreshing = (id: 'all' | 'comment') => list(id).props.refreshControl.props.refreshing;
/**
 * One entry per request in the order sent: ['1', '1'] means that page 1 was asked twice.
 */
const pagesAsked = (status: string) =>
  t
    .sent('order/userorderlist')
    .map((r) => new URL(r.url).searchParams)
    .filter((q) => q.get('status') === status)
    .map((q) => q.get('page'));

/** Holds every list request until the returned function is called; then the stand-in answers. */
function holdLists(): () => void {
  let release!: () => void;
  // A promise runs its executor at once, so release is already set when the function returns; the
  // "!" above tells TypeScript so.
  const held = new Promise<undefined>((resolve) => (release = () => resolve(undefined)));
  t.override('order/userorderlist', () => held);
  return release;
}
const statusOf = (id: 'all' | 'comment', code: string) =>
  within(list(id)).getByTestId(`order.card.${code}.status`).props.children;

describe('the order lists', () => {
  test('signed out: both show the prompt and nothing is asked', async () => {
    t = await startOrderTest({ signedIn: false });
    expect(screen.getByTestId('order.list.all.login')).toHaveTextContent(/请登录查看您的订单信息/);
    expect(screen.getByTestId('order.list.comment.login')).toBeOnTheScreen();
    expect(t.sent('order/userorderlist')).toHaveLength(0);
  });

  test('signed in: page 1 of each list, 20 at most, status "0" and "1"', async () => {
    t = await startOrderTest();
    await settleAll();
    // The "all" list asks with status 0 and the "comment" list with 1, so a single '1' for each
    // shows that neither loaded twice.
    expect(pagesAsked('0')).toEqual(['1']);
    expect(pagesAsked('1')).toEqual(['1']);
    expect(new URL(t.sent('order/userorderlist')[0].url).searchParams.get('limit')).toBe('20');
    expect(cards('comment')).toContain(SEED_ORDER_CODES.finishedToReview);
  });

  test('a sign-out (a rejected login too) empties both lists; the next user sees no old card', async () => {
    t = await startOrderTest();
    await settleAll();
    expect(cards('comment').length).toBeGreaterThan(0);
    // With its token gone the next request is rejected. The sign-out thus comes from a pull-down
    // on one list and has to reach the other as well.
    t.standIn.state.tokens.clear();
    await pullDown('comment');
    expect(screen.getByTestId('order.list.all.login')).toBeOnTheScreen();
    expect(screen.getByTestId('order.list.comment.login')).toBeOnTheScreen();
    // The next sign-in: its first answer is held back, and no card of before shows meanwhile.
    let release: (() => void) | undefined;
    t.override(
      'order/userorderlist',
      () =>
        new Promise((resolve) => {
          release = () => resolve(envelope({ data: [] }));
        }),
    );
    // The token must be valid again before setToken, or the new login would be rejected like the
    // old one.
    t.standIn.state.tokens.set(SEED_TOKEN, { userId: 1 });
    act(() => GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN));
    await settleAll();
    // Read while the answer is still outstanding: a card here could only be left from the login
    // before.
    expect(cards('all')).toEqual([]);
    expect(cards('comment')).toEqual([]);
    release?.();
    await settleAll();
  });

  test('a failing refresh keeps the cards and ends as failed, with no message', async () => {
    t = await startOrderTest();
    await settleAll();
    const before = cards('comment');
    t.override('order/userorderlist', () => ({ fail: 'network' }));
    await pullDown('comment');
    expect(cards('comment')).toEqual(before);
    expect(refreshing('comment')).toBe(false);
    expect(toastText()).toBeUndefined();
  });

  test('a user without orders sees "没有相关订单信息" once the answer is in', async () => {
    t = await startOrderTest({ signedIn: false });
    // Starting signed out leaves time to place the override before the first request, which
    // setToken sets off.
    t.override('order/userorderlist', () => envelope({ data: [] }));
    act(() => GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN));
    // The list has no rows at this point either, so this proves that the notice waits for an
    // answer and does not go by the row count alone.
    expect(screen.queryByTestId('order.list.all.empty')).toBeNull();
    await settleAll();
    expect(screen.getByTestId('order.list.all.empty')).toHaveTextContent('没有相关订单信息');
  });
});

describe('the order lists page by page', () => {
  const footer = (id: 'all' | 'comment') => screen.getByTestId(`order.list.${id}.footer`);
  async function pullUp(id: 'all' | 'comment'): Promise<void> {
    fireEvent.press(footer(id));
    await settleAll();
  }

  test('a short page does not end the list; an empty page is asked again at the next pull-up', async () => {
    t = await startOrderTest();
    await settleAll();
    // Counts the loaded rows in the list's data, because a virtualized list may draw only some of
    // them as cards.
    const held = () => (list('all').props.data as unknown[]).length;
    expect(held()).toBe(20);

    await pullUp('all');
    const all = held();
    // The seed holds more than one page of orders and fewer than two.
    expect(all).toBeGreaterThan(20);
    expect(all).toBeLessThan(40);
    expect(footer('all')).toHaveTextContent('上拉加载更多');
    await pullUp('all');
    expect(footer('all')).toHaveTextContent('上拉加载更多');
    await pullUp('all');
    // Page 2 is short, yet the next pull-up asks for page 3. That one is empty, so the page number
    // does not move on and the last pull-up asks for 3 again.
    expect(pagesAsked('0')).toEqual(['1', '2', '3', '3']);
    expect(held()).toBe(all);
  });

  test('the cards shown are not drawn again while the next page loads', async () => {
    // Every card draws its shop name once per render.
    const drawn = jest.spyOn(orderListButtons, 'shortShopName');
    t = await startOrderTest();
    await settleAll();
    expect(drawn).toHaveBeenCalled();
    // Forgets the draws of the first load, so only those after the pull-up count.
    drawn.mockClear();
    // Held so that the check falls between the footer's change and the arrival of new rows, which
    // would rightly draw their own cards.
    const release = holdLists();
    fireEvent.press(footer('all'));
    await settleAll();
    expect(footer('all')).toHaveTextContent('正在加载...');
    expect(drawn).not.toHaveBeenCalled();
    release();
    await settleAll();
  });

  test('a failed first load is not "没有相关订单信息"', async () => {
    t = await startOrderTest({ signedIn: false });
    t.override('order/userorderlist', () => ({ fail: 'network' }));
    act(() => GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN));
    await settleAll();
    expect(screen.queryByTestId('order.list.all.empty')).toBeNull();
    expect(screen.queryByTestId('order.list.comment.empty')).toBeNull();
  });
});

describe('the list card', () => {
  test('"确认收货" turns the card into "立即评价" at once, keeping its status text until the list is asked again', async () => {
    t = await startOrderTest();
    await settleAll();
    const code = SEED_ORDER_CODES.delivered;
    const card = within(list('all')).getByTestId(`order.card.${code}`);
    const statusText = within(card).getByTestId(`order.card.${code}.status`).props.children;
    // Held before the press: a confirmed receipt marks the orders as changed, which makes both
    // lists ask page 1 again. Without an answer to that, the card shows the local change alone.
    const release = holdLists();
    fireEvent.press(within(card).getByRole('button', { name: '确认收货' }));
    await settleAll();
    expect(toastText()).toBe('已确认收货');
    const after = within(list('all')).getByTestId(`order.card.${code}`);
    expect(within(after).getByRole('button', { name: '立即评价' })).toBeOnTheScreen();
    expect(within(after).queryByRole('button', { name: '催单' })).toBeNull();
    expect(within(after).getByTestId(`order.card.${code}.status`).props.children).toBe(statusText);

    release();
    await settleAll();
    expect(pagesAsked('0')).toEqual(['1', '1']);
    expect(pagesAsked('1')).toEqual(['1', '1']);
    // Now the server's row has replaced the locally changed one and brings its own status text.
    expect(statusOf('all', code)).toBe('已完成');
    expect(cards('comment')).toContain(code);
  });

  test('"立即评价" of a reviewed order says so and opens nothing', async () => {
    t = await startOrderTest();
    await settleAll();
    const code = SEED_ORDER_CODES.finishedToReview;
    // Changed on the server after the lists have loaded, so the pull-down is needed to bring the
    // new isreply to the card.
    t.standIn.state.orders.find((o) => o.code === code)!.isreply = true;
    await pullDown('all');
    fireEvent.press(
      within(within(list('all')).getByTestId(`order.card.${code}`)).getByRole('button', {
        name: '立即评价',
      }),
    );
    expect(toastText()).toBe('您已经评价过该订单~');
  });
});

describe('after the user changed an order', () => {
  // The fourth value is the button of a confirmation dialog. Cancelling asks for one; confirming
  // receipt does not, hence undefined.
  test.each([
    ['cancelled', SEED_ORDER_CODES.unpaid, '取消订单', '确定取消', '已取消'],
    ['confirmed', SEED_ORDER_CODES.delivering, '确认收货', undefined, '已完成'],
  ])(
    'in the detail (%s): back on the lists, both have asked page 1 again and show it',
    async (_action, code, button, confirmation, statusText) => {
      t = await startOrderTest();
      await settleAll();
      push('OrderDetailPage', { code });
      await settleAll();
      fireEvent.press(screen.getByRole('button', { name: button }));
      if (confirmation) fireEvent.press(screen.getByRole('button', { name: confirmation }));
      await settleAll();
      // Goes back only while a page lies over the lists; with one route left they are already in
      // front.
      if (routeNames().length > 1) act(() => service.key.goBack());
      await settleAll();
      expect(pagesAsked('0')).toEqual(['1', '1']);
      expect(pagesAsked('1')).toEqual(['1', '1']);
      expect(statusOf('all', code)).toEqual(expect.stringContaining(statusText));
    },
  );

  test('lists out of sight ask nothing until they are shown again, then once', async () => {
    t = await startOrderTest();
    await settleAll();
    push('OrderPayPage', { orderCode: SEED_ORDER_CODES.unpaid });
    await settleAll();
    // Two changes while the lists are covered must cost one request per list later, not two.
    act(() => GlobalProvider.value(DataChanges).changed('orders'));
    act(() => GlobalProvider.value(DataChanges).changed('orders'));
    await settleAll();
    expect(pagesAsked('0')).toEqual(['1']);
    act(() => service.key.goBack());
    await settleAll();
    expect(pagesAsked('0')).toEqual(['1', '1']);
    expect(pagesAsked('1')).toEqual(['1', '1']);
  });

  test('a sign-in made on a screen over the lists loads them when they are shown', async () => {
    t = await startOrderTest({ signedIn: false });
    push('LoginPhonePage');
    await settleAll();
    act(() => GlobalProvider.value(TokenConfig).setToken(SEED_PHONE, SEED_TOKEN));
    await settleAll();
    // Signed in but still covered by the login page: being signed in is not enough, the list must
    // be shown too.
    expect(pagesAsked('0')).toEqual([]);
    act(() => service.key.goBack());
    await settleAll();
    expect(pagesAsked('0')).toEqual(['1']);
    expect(pagesAsked('1')).toEqual(['1']);
    expect(cards('all').length).toBeGreaterThan(0);
  });
});
