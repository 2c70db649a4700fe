/*
 * Drives the review, favourite-shop and system-message pages through rendered screens and checks
 * what the user sees against the requests that went out. A test starts an account, may put an
 * endpoint in `failing` or `capped`, pushes a page and flushes until the answer has been drawn.
 * The order matters: a fault or cap set before the push shapes the first load, one set afterwards
 * touches only later requests. A press on a list's footer stands for pulling up, a refresh event
 * for pulling down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as shopCardTexts from '@/ui/widget/shop/shop_item_texts';

import {
  advance,
  appToast,
  bodyOf,
  flush,
  nativeToast,
  press,
  push,
  registerAccountTestHooks,
  requestsTo,
  routeNames,
  startAccountTest,
  topParams,
  type AccountTest,
} from './testing/account_test_kit';

/**
 * The same text finds the recorded requests and is the key in `failing` and `capped`, so it has to
 * suit both uses.
 */
const REVIEWS = 'getmycommentlist';

/**
 * Reads the raw children, which works while the title bar passes the subtitle on as one string; an
 * array of children would come back joined with commas.
 */
function subtitle(): string {
  return String(screen.getByTestId('mine.evaluate.subtitle').props.children);
}

/** The rows a list holds (a list draws only its first few in tests). */
function rows(listID: string): number {
  return (screen.getByTestId(listID).props.data as unknown[]).length;
}

/** As if the user had pulled the list down. */
function pullToRefresh(listID: string): void {
  fireEvent(screen.getByTestId(listID), 'refresh');
}

/** The id of the first review card drawn. */
function firstReviewId(): string {
  // The anchors leave out ids that go on after the number, such as the card's ".delete" and
  // ".shop". With no card drawn getAllByTestId throws, so the caller fails here and not on an
  // undefined id.
  const [first] = screen.getAllByTestId(/^mine\.evaluate\.item\.\d+$/);
  return first.props.testID.split('.').at(-1) as string;
}

/** Taps "删除" on the card and answers the dialog with that button. */
async function answerDelete(id: string, answer: 'confirm' | 'barrier'): Promise<void> {
  press(`mine.evaluate.item.${id}.delete`);
  await advance(400);
  press(`mine.evaluate.deleteDialog.${answer}`);
  // Gives a confirmed delete time to be answered; after "barrier" there is no answer to wait for.
  await flush();
}

/** Pulls up until the footer says there is no more, a few times at most. */
async function pullUpToTheEnd(listID: string): Promise<void> {
  // The limit keeps a list that never ends from hanging the test; the assertions after it then
  // fail instead.
  for (let pull = 0; pull < 4; pull += 1) {
    // The footer's role is the stop signal: it is pressed only while it is still a button.
    if (screen.getByTestId(`${listID}.footer`).props.accessibilityRole !== 'button') return;
    press(`${listID}.footer`);
    // Longer than the 1000 ms the reviews page waits before it ends a list shorter than a page.
    await advance(1100);
  }
}

/** The "page" of each request to the path, in order. */
function pagesAsked(account: AccountTest, pathEnd: string): string[] {
  // Repeats are kept, so a page asked twice shows as '2', '2'; a request without the parameter
  // gives an empty text.
  return requestsTo(account, pathEnd).map((r) => new URL(r.url).searchParams.get('page') ?? '');
}

/**
 * Opens the page on the kit's own 25 reviews. A test that needs a fault or a cap in the first load
 * can't use this and goes through the steps itself.
 */
async function openReviews(): Promise<AccountTest> {
  const account = await startAccountTest();
  push('MyEvaluatePage');
  await flush();
  return account;
}

describe('my reviews', () => {
  registerAccountTestHooks();

  test('the title counts every review; a failed refresh keeps the list and the count', async () => {
    const account = await openReviews();
    // The title says 25 while only 20 rows are held, so the number has to come from the answer's
    // total and not from the length of the list.
    expect(subtitle()).toBe('已贡献25条评价');
    expect(rows('mine.evaluate.list')).toBe(20);

    account.failing.add(REVIEWS);
    pullToRefresh('mine.evaluate.list');
    await flush();
    // The first load plus the refresh. Without this check the unchanged list below would also pass
    // if no refresh had been sent.
    expect(requestsTo(account, REVIEWS)).toHaveLength(2);
    expect(subtitle()).toBe('已贡献25条评价');
    expect(rows('mine.evaluate.list')).toBe(20);
    expect(screen.queryByText('您还没有评价过')).toBeNull();
    expect(appToast()).toBe('网络错误,请检查网络状态');
  });

  test('a failed first load is not "no reviews"; pulling the empty list loads again', async () => {
    const account = await startAccountTest();
    // Set before the push, because the page asks for its first rows as soon as it opens.
    account.failing.add(REVIEWS);
    push('MyEvaluatePage');
    await flush();
    expect(screen.getByTestId('mine.evaluate.failed')).toBeTruthy();
    expect(screen.queryByText('您还没有评价过')).toBeNull();

    account.failing.clear();
    // The failed view is drawn as the list's empty view, so the list is still there to receive the
    // refresh event.
    pullToRefresh('mine.evaluate.list');
    await flush();
    expect(requestsTo(account, REVIEWS)).toHaveLength(2);
    expect(rows('mine.evaluate.list')).toBe(20);
    expect(subtitle()).toBe('已贡献25条评价');
  });

  test('delete: the dialog, then exactly that card goes and the count drops by one', async () => {
    const account = await openReviews();
    const id = firstReviewId();
    // Closing the dialog by its barrier must send nothing and leave the card in place, since the
    // same id is deleted next.
    await answerDelete(id, 'barrier');
    expect(requestsTo(account, 'delcomment')).toHaveLength(0);

    await answerDelete(id, 'confirm');
    // toEqual checks the whole body: the id as text and no other key.
    expect(bodyOf(requestsTo(account, 'delcomment')[0])).toEqual({ id });
    expect(appToast()).toBe('删除成功');
    expect(subtitle()).toBe('已贡献24条评价');
    expect(screen.queryByTestId(`mine.evaluate.item.${id}`)).toBeNull();
  });

  test('load-more on a list shorter than a page asks nothing and ends after a second', async () => {
    const account = await openReviews();
    // Leaves 19 of the 20 loaded rows, one below a page, although the title still counts 24.
    await answerDelete(firstReviewId(), 'confirm');
    press('mine.evaluate.list.footer');
    await advance(1100);
    // The one request is the first load; the pull-up ended without asking for page 2.
    expect(requestsTo(account, REVIEWS)).toHaveLength(1);
    expect(screen.getByTestId('mine.evaluate.list.footer')).toHaveTextContent('没有更多了');
  });

  // One short of a page, exactly a page, one past it: page 2 is asked only from a full page.
  test.each([
    [19, ['1']],
    [20, ['1', '2']],
    [21, ['1', '2']],
  ])('%i reviews: load-more asks pages %j, then says no more', async (total, pages) => {
    const account = await startAccountTest();
    // The cap lowers the rows and the total together, so the title is expected to show the same
    // number as the list.
    account.capped.set(REVIEWS, total);
    push('MyEvaluatePage');
    await flush();
    await pullUpToTheEnd('mine.evaluate.list');
    // With 19 rows the page answers the pull-up itself; with 20 it asks page 2 and gets nothing;
    // with 21 page 2 brings the last row.
    expect(pagesAsked(account, REVIEWS)).toEqual(pages);
    expect(rows('mine.evaluate.list')).toBe(total);
    expect(screen.getByTestId('mine.evaluate.list.footer')).toHaveTextContent('没有更多了');
    expect(subtitle()).toBe(`已贡献${total}条评价`);
  });

  test('a follow-up is sent as typed (cut to 200) and the list refreshes from page 1', async () => {
    const account = await openReviews();
    const id = firstReviewId();
    press(`mine.evaluate.item.${id}.followUp`);
    await advance(400);
    expect(routeNames().at(-1)).toBe('AddAdditionalEvaluatePage');

    // Nothing is typed yet, so this press only shows the hint; the single request counted further
    // down proves that it sent nothing.
    press('mine.followUp.submit');
    expect(appToast()).toBe('请输入追评的内容');
    fireEvent.changeText(screen.getByTestId('mine.followUp.input'), '好'.repeat(250));
    expect(screen.getByTestId('mine.followUp.count')).toHaveTextContent('200/200');
    // Two presses with no flush between them: the second meets a request still under way and must
    // not send the follow-up twice.
    press('mine.followUp.submit');
    press('mine.followUp.submit');
    await flush();
    const sent = requestsTo(account, 'addcommentreply');
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toMatchObject({ commentid: id, comment: '好'.repeat(200), type: '2' });
    // The answer pops the page, and that in turn starts the reload of page 1, so one more flush
    // lets the refreshed card be drawn.
    await flush();
    expect(routeNames().at(-1)).toBe('MyEvaluatePage');
    const pages = requestsTo(account, REVIEWS);
    expect(pages).toHaveLength(2);
    expect(pages[1].url).toContain('page=1');
    // The label in front and the end anchor behind make this exactly 200 characters; 199 or 201
    // would not match.
    expect(screen.getByTestId(`mine.evaluate.item.${id}.replies`)).toHaveTextContent(
      /用户追评: 好{200}$/,
    );
  });

  test('a shop row opens the shop with its id as text', async () => {
    await openReviews();
    const [first] = screen.getAllByTestId(/^mine\.evaluate\.item\.\d+\.shop$/);
    fireEvent.press(first);
    await flush();
    expect(routeNames().at(-1)).toBe('ShopDetailsPage');
    // stringMatching accepts only strings, so a numeric shop id would fail here even with the
    // right digits.
    expect(topParams()).toEqual({ shopId: expect.stringMatching(/^\d+$/) });
  });
});

describe('favourite shops', () => {
  registerAccountTestHooks();

  test('pages of 20; a failed load-more keeps the cards and asks the same page again', async () => {
    const account = await startAccountTest();
    push('MyCollectPage', { latitude: 14.61798297, longitude: 120.99797821 });
    await flush();
    expect(rows('mine.collect.list')).toBe(20);

    // Added after page 1 has arrived, so only the load-more fails.
    account.failing.add('getshopcollectlist');
    press('mine.collect.list.footer');
    await flush();
    // This page reports through the native toast, unlike the reviews page, whose messages are read
    // with appToast.
    expect(nativeToast()).toBe('网络错误,请检查网络状态');
    expect(rows('mine.collect.list')).toBe(20);

    account.failing.clear();
    press('mine.collect.list.footer');
    await flush();
    const pages = requestsTo(account, 'getshopcollectlist').map(
      (r) => /page=(\d+)/.exec(r.url)?.[1],
    );
    // First load, failed load-more, repeated load-more: a failure must not move the page number
    // on, or the rows of page 2 would be skipped.
    expect(pages).toEqual(['1', '2', '2']);
    expect(rows('mine.collect.list')).toBe(22);

    const [card] = screen.getAllByTestId(/^mine\.collect\.shop\.\d+$/);
    fireEvent.press(card);
    await flush();
    expect(topParams()).toEqual({ shopId: card.props.testID.split('.').at(-1) });
  });
});

describe('favourite shops, drawing', () => {
  registerAccountTestHooks();

  test('the cards shown are not drawn again when the next page comes', async () => {
    await startAccountTest();
    push('MyCollectPage', { latitude: 14.61798297, longitude: 120.99797821 });
    await flush();
    // The spread makes a new array of the same row objects, so they can still be recognised after
    // the list has grown.
    const firstPage = [...(screen.getByTestId('mine.collect.list').props.data as unknown[])];
    // Every card works out its texts once per render.
    const drawn = jest.spyOn(shopCardTexts, 'shopItemTexts');
    press('mine.collect.list.footer');
    await flush();
    expect(rows('mine.collect.list')).toBe(22);
    // includes compares by identity, so a call counts only if it was given one of the first page's
    // own objects; the calls for the two new cards drop out.
    const again = drawn.mock.calls.filter(([shop]) => firstPage.includes(shop));
    // Restoring also wipes the recorded calls, so it comes after the filter; it comes before the
    // assertion so that a failure leaves no spy behind.
    drawn.mockRestore();
    expect(again).toEqual([]);
  });
});

describe('favourite shops, the empty view', () => {
  registerAccountTestHooks();

  test('a failed first load shows its toast and not "没有相关店铺"; an empty answer shows it', async () => {
    const account = await startAccountTest();
    account.failing.add('getshopcollectlist');
    push('MyCollectPage', { latitude: 14.61798297, longitude: 120.99797821 });
    await flush();
    expect(nativeToast()).toBe('网络错误,请检查网络状态');
    expect(screen.queryByText('没有相关店铺')).toBeNull();

    account.failing.clear();
    // A cap of 0 gives a successful answer without rows, the one case in which the empty view may
    // appear.
    account.capped.set('getshopcollectlist', 0);
    pullToRefresh('mine.collect.list');
    await flush();
    expect(screen.getByText('没有相关店铺')).toBeTruthy();
  });

  test('20 favourites: page 2 comes back empty and ends the paging, the 20 stay', async () => {
    const account = await startAccountTest();
    account.capped.set('getshopcollectlist', 20);
    push('MyCollectPage', { latitude: 14.61798297, longitude: 120.99797821 });
    await flush();
    await pullUpToTheEnd('mine.collect.list');
    // Twenty rows fill page 1, so only the empty page 2 can tell the list that it has ended.
    expect(pagesAsked(account, 'getshopcollectlist')).toEqual(['1', '2']);
    expect(rows('mine.collect.list')).toBe(20);
    expect(screen.getByTestId('mine.collect.list.footer')).toHaveTextContent('没有更多了');
  });
});

describe('system messages', () => {
  registerAccountTestHooks();

  test('ten a page; a row opens the order it names', async () => {
    const account = await startAccountTest();
    push('SystemMessagePage');
    await flush();
    expect(rows('mine.messages.list')).toBe(10);
    expect(requestsTo(account, 'getmessagelist')[0].url).toContain('module=1&page=1&limit=10');
    press('mine.messages.list.footer');
    await flush();
    // Ten from page 1 and three from page 2.
    expect(rows('mine.messages.list')).toBe(13);

    fireEvent.press(screen.getAllByTestId(/^mine\.messages\.item\.\d+$/)[0]);
    await flush();
    expect(routeNames().at(-1)).toBe('OrderDetailPage');
    expect(topParams()).toEqual({ code: expect.stringMatching(/^\w+$/) });
  });
});

describe('system messages, page by page', () => {
  registerAccountTestHooks();
  const MESSAGES = 'getmessagelist';

  // Caps the messages before the page opens, so that the first load already sees the given total.
  async function openMessages(total: number): Promise<AccountTest> {
    const account = await startAccountTest();
    account.capped.set(MESSAGES, total);
    push('SystemMessagePage');
    await flush();
    return account;
  }

  test('ten messages: page 2 comes back empty, the ten stay, and the next pull-up asks page 2 again', async () => {
    const account = await openMessages(10);
    press('mine.messages.list.footer');
    await flush();
    // Unlike the favourites, an empty page does not end this list: the footer goes back to its
    // idle text and can be pulled again.
    expect(screen.getByTestId('mine.messages.list.footer')).toHaveTextContent('上拉加载更多');
    press('mine.messages.list.footer');
    await flush();
    // The empty answer did not count as a page, so the second pull-up asks for page 2 once more
    // and not for page 3.
    expect(pagesAsked(account, MESSAGES)).toEqual(['1', '2', '2']);
    expect(rows('mine.messages.list')).toBe(10);
  });

  test('twelve messages: a short page does not end the list; the next pull-up asks page 3', async () => {
    const account = await openMessages(12);
    press('mine.messages.list.footer');
    await flush();
    expect(rows('mine.messages.list')).toBe(12);
    press('mine.messages.list.footer');
    await flush();
    // Page 2 brought two rows, and that is enough to move on to page 3.
    expect(pagesAsked(account, MESSAGES)).toEqual(['1', '2', '3']);
  });

  test('a refresh that brings nothing keeps the messages shown', async () => {
    const account = await openMessages(12);
    // Lowered after the first load, so the refresh succeeds but brings no rows.
    account.capped.set(MESSAGES, 0);
    pullToRefresh('mine.messages.list');
    await flush();
    // Only page 1 of the twelve was loaded, which is why ten stay.
    expect(rows('mine.messages.list')).toBe(10);
    expect(screen.queryByText('暂无消息')).toBeNull();
  });

  test('no messages: "暂无消息"', async () => {
    await openMessages(0);
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  test('a failed first load is not "暂无消息"', async () => {
    const account = await startAccountTest();
    account.failing.add(MESSAGES);
    push('SystemMessagePage');
    await flush();
    expect(screen.queryByText('暂无消息')).toBeNull();
  });
});
