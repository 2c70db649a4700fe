/*
 * Checks how the order trace draws its steps, by rendering OrderProcessView with a handful of
 * steps and reading texts and colours through test ids. The cases cover two steps, a single step
 * and a missing list, which are the points where the first and last flags change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Orderprocess } from '@/models/order/order_detail_model';
import { OrderProcessView } from './order_process_view';

function step(content: string, ctime: number): Orderprocess {
  return Orderprocess.fromJson({ content, ctime });
}

/**
 * A style prop may be an array, as it is for the dots and lines, so it is merged into one object
 * before a colour is read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the order trace', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The dates are built in local time,
  // and 13:50 is expected as 01:50.
  test('steps in the server order, the last one highlighted; times on the 12-hour dial', () => {
    const close = jest.fn();
    render(
      <OrderProcessView
        processList={[
          step('订单已提交', new Date(2021, 2, 3, 13, 50).getTime()),
          step('商家已接单', new Date(2021, 2, 3, 14, 5).getTime()),
        ]}
        closeCallBack={close}
      />,
    );
    expect(screen.getByTestId('order.detail.trace.step.0')).toHaveTextContent(
      '订单已提交03-03 01:50',
    );
    expect(screen.getByTestId('order.detail.trace.step.1')).toHaveTextContent(
      '商家已接单03-03 02:05',
    );
    expect(flat('order.detail.trace.step.1.dot').backgroundColor).toBe('#409eff');
    expect(flat('order.detail.trace.step.0.dot').backgroundColor).not.toBe('#409eff');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a single step is first and last: no line above or below, a blue dot', () => {
    render(<OrderProcessView processList={[step('订单已提交', 0)]} closeCallBack={jest.fn()} />);
    // White is the sheet's own background, so a white line is still rendered but cannot be seen.
    expect(flat('order.detail.trace.step.0.above').backgroundColor).toBe('#ffffff');
    expect(flat('order.detail.trace.step.0.below').backgroundColor).toBe('#ffffff');
    expect(flat('order.detail.trace.step.0.dot').backgroundColor).toBe('#409eff');
  });

  test('no steps: the header and an empty list', () => {
    render(<OrderProcessView processList={undefined} closeCallBack={jest.fn()} />);
    expect(screen.getByText('订单跟踪')).toBeOnTheScreen();
    expect(screen.queryByTestId('order.detail.trace.step.0')).toBeNull();
  });
});
