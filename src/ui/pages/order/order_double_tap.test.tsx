/*
 * Checks that two taps in the same frame on an order control open the target screen only once.
 * Each row of the table gives a way to reach the control, a finder for it and the route it opens,
 * and one shared test body runs them all. The finder is a function because the control does not
 * exist until its screen has loaded.
 */
import { screen, within } from '@testing-library/react-native';

import { SEED_ORDER_CODES } from '../../../../server/seed/orders';
import type { RouteName } from '@/launch/route_params';
import { screensNamed, tapTwiceInOneFrame } from '../../testing/screen_test_kit';
import { endOrderTest, push, settleAll, startOrderTest } from './testing/order_test_kit';

/**
 * The search is limited to one list, because the same order can have a card in more than one of
 * them.
 */
const card = (list: 'all' | 'comment', code: string) =>
  within(screen.getByTestId(`order.list.${list}`)).getByTestId(`order.card.${code}`);

// Each control that opens a screen, found once its screen has loaded, and the screen it opens.
const controls: [string, () => Promise<void>, () => ReturnType<typeof card>, RouteName][] = [
  [
    '"立即支付" on the detail of an unpaid order',
    async () => push('OrderDetailPage', { code: SEED_ORDER_CODES.unpaid }),
    () => screen.getByRole('button', { name: '立即支付' }),
    'OrderPayPage',
  ],
  [
    '"去付款" on the card of an unpaid order',
    async () => undefined,
    () => within(card('all', SEED_ORDER_CODES.unpaid)).getByRole('button', { name: '去付款' }),
    'OrderPayPage',
  ],
  [
    '"再来一单" on the card of a paid order',
    async () => undefined,
    () => within(card('all', SEED_ORDER_CODES.paid)).getByRole('button', { name: '再来一单' }),
    'ShopDetailsPage',
  ],
  [
    '"立即评价" on the card of a finished order',
    async () => undefined,
    () =>
      within(card('comment', SEED_ORDER_CODES.finishedToReview)).getByRole('button', {
        name: '立即评价',
      }),
    'OrderEvaluatePage',
  ],
  [
    'a card itself',
    async () => undefined,
    () => card('all', SEED_ORDER_CODES.paid),
    'OrderDetailPage',
  ],
];

afterEach(() => {
  endOrderTest();
  jest.restoreAllMocks();
});

describe('a double tap on an order control opens its screen once', () => {
  // The first settle loads the lists on the start screen and the second loads whatever reach has
  // pushed. Rows whose reach does nothing use those lists directly.
  test.each(controls)('%s', async (_name, reach, control, opens) => {
    await startOrderTest();
    await settleAll();
    await reach();
    await settleAll();
    tapTwiceInOneFrame(control());
    await settleAll();
    // Counts screens by route name, so a second copy pushed by the second tap would give 2.
    expect(screensNamed(opens)).toBe(1);
  });
});
