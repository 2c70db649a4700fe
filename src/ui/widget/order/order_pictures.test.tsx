/*
 * Checks that bundled pictures reach the image views they are meant for: the banner on the payment
 * result, and the default picture on dish lines without one. The order card and the order detail
 * share one test body through a table.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderDetailModel } from '@/models/order/order_detail_model';
import { orderLocalModel } from '@/models/order/order_local_model';
import { OrderDetailOrdersItem } from './detail/order_detail_orders_item';
import { OrderMainCateItemView } from './main/order_main_item_view';
import { PayResultBanner } from './pay_result/pay_result_banner';

// Pictures the screens name by file: the banner and the stand-in for a missing dish picture.
const BANNER = require('../../../../assets/images/mine_banner.png') as number;
const AVATAR = require('../../../../assets/images/mine_avatar.png') as number;

describe('order pictures', () => {
  it('the payment result banner is the banner picture across the width, with no text', () => {
    render(<PayResultBanner width={375} />);
    const banner = screen.getByTestId('order.payResult.banner');
    expect(banner.props.source).toBe(BANNER);
    // Only the width and the ratio are set, so the height follows from them: 375 wide gives 375 *
    // 90 / 345, about 98.
    expect(banner).toHaveStyle({ width: 375, aspectRatio: 345 / 90 });
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Each row holds a name for the test title, a function that renders, and the test id of the
  // picture to look up.
  it.each([
    ['the order card', () => render(<OrderMainCateItemView name="宫保鸡丁" />), 'order.item.noPic'],
    [
      'the order detail',
      () =>
        render(
          <OrderDetailOrdersItem
            localModel={orderLocalModel(
              OrderDetailModel.fromJson({ orderitem: [{ dishestitle: '宫保鸡丁', count: 1 }] }),
            )}
          />,
        ),
      'order.detail.dishes.line.0.noPic',
    ],
  ])('a dish line without a picture shows the default picture on %s', (_, draw, testID) => {
    // Rendering waits in a function because the table is built while tests are still being
    // collected; it has to happen inside the running test.
    draw();
    // The image view may take its source as a list of one.
    expect([screen.getByTestId(testID).props.source].flat()).toEqual([AVATAR]);
  });
});
