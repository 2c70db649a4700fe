/*
 * Runs one scenario over a table of controls on the shop's screens: open shop 1001, reach the
 * control, tap it twice within one frame, then count the screens of the expected name. Each row
 * brings its own steps for making the control visible, so a new control that opens a screen needs
 * only a new row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/launch/route_params';
import { screensNamed, tapTwiceInOneFrame } from '../../testing/screen_test_kit';
import { flush, openShop, registerShopTestHooks, startShopTest } from './testing/shop_test_kit';

// Each control that opens a screen, reached on a loaded shop, and the screen it opens.
const controls: [string, () => Promise<void>, string, RouteName][] = [
  ['a dish row', async () => undefined, 'shop.menu.dish.100102', 'DishesDetailsPage'],
  ['the search box', async () => undefined, 'shop.search', 'ShopSearchPage'],
  [
    '"去结算"',
    async () => {
      // Puts two different dishes into the cart before the checkout button is looked up.
      fireEvent.press(screen.getByTestId('shop.menu.dish.100113.add'));
      fireEvent.press(screen.getByTestId('shop.menu.dish.100102.add'));
    },
    'shop.cart.checkout',
    'PlaceOrderPage',
  ],
  [
    'a photo of the business tab',
    async () => fireEvent.press(screen.getByRole('tab', { name: '商家' })),
    'shop.business.photo.0',
    'ZMPhotoGalleryPage',
  ],
  [
    'a search hit',
    async () => {
      // Goes through a real search first, and the flush lets its answer render the hit that is
      // tapped.
      fireEvent.press(screen.getByTestId('shop.search'));
      fireEvent.changeText(screen.getByTestId('shop.search.field'), '奶茶');
      fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      await flush();
    },
    'shop.search.dish.100107',
    'DishesDetailsPage',
  ],
];

describe('a double tap on a control of the shop opens its screen once', () => {
  registerShopTestHooks();

  it.each(controls)('%s', async (_name, reach, testID, opens) => {
    await startShopTest();
    openShop('1001');
    await flush();
    await reach();
    // The control is looked up only after `reach` has finished, since some of them do not exist
    // before.
    tapTwiceInOneFrame(screen.getByTestId(testID));
    await flush();
    // A count of 2 would mean that the second tap had pushed the same screen again.
    expect(screensNamed(opens)).toBe(1);
  });
});
