import { useCallback, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { debugLine } from '@/utils/debug_line';
import { isPinnedAt } from './shop_list_rules';

function logScrollOffset(offset: number): void {
  debugLine('距离');
  debugLine(String(offset));
}

export interface ShopListPin {
  /** The strip and sort bar are drawn over the list. */
  pinned: boolean;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Scrolls the sort bar to rest right above the drop-down. */
  pinNow(): void;
}

/** Whether the category list's header strip is pinned, from the list's offset. */
export function useShopListPin<Row>(
  listRef: RefObject<FlatList<Row> | null>,
  pinAt: number,
): ShopListPin {
  const [pinned, setPinned] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      logScrollOffset(offset);
      setPinned(isPinnedAt(offset, pinAt));
    },
    [pinAt],
  );
  const pinNow = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: pinAt, animated: false });
    setPinned(true);
  }, [listRef, pinAt]);
  return { pinned, onScroll, pinNow };
}
