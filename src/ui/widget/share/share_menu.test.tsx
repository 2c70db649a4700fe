import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shareMenuSlot } from '@/utils/share_menu_slot';
import { ShareMenuHost } from './share_menu';

// The sheet as a plain box while it is visible, counting every time it is built.
const mockSheetBuilt = jest.fn();
jest.mock('../common/sheet_frame', () => ({
  SheetFrame: ({ visible, children }: { visible: boolean; children: React.ReactNode }) => {
    mockSheetBuilt(visible);
    return visible ? children : null;
  },
}));

beforeEach(() => mockSheetBuilt.mockClear());

describe('the share menu host at the app root', () => {
  it('builds no sheet until the menu is first asked for, then keeps it for its closing', () => {
    render(<ShareMenuHost />);
    expect(mockSheetBuilt).not.toHaveBeenCalled();
    act(() => {
      shareMenuSlot.value = { text: '好吃的', onTarget: () => undefined };
    });
    expect(screen.getByTestId('share.menu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('share.menu')).toBeNull();
    // Still built, hidden, so the sheet can play its closing and report it.
    expect(mockSheetBuilt).toHaveBeenLastCalledWith(false);
  });
});
