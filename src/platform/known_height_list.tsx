// A list whose rows have heights known before they are drawn. On phones it is the platform's
// own FlatList, which recycles its window of rows; the browser build keeps every row in the
// document and lets the browser skip drawing the ones off screen, or, for a list too long to
// keep whole, draws the rows around the view (known_height_list.web.tsx).
import React, { type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** What screens ask of a list they hold a ref to. */
export type ListHandle = Pick<FlatList, 'scrollToOffset' | 'getScrollableNode'>;

export type KnownHeightListProps<ItemT> = FlatListProps<ItemT> & {
  getItemLayout: NonNullable<FlatListProps<ItemT>['getItemLayout']>;
  ref?: Ref<ListHandle>;
  /**
   * Browser build: draw only the rows around the view, for a list too long to keep whole.
   * Phones always draw a window of rows.
   */
  windowed?: boolean;
};

export function KnownHeightList<ItemT>({
  ref,
  windowed: _windowed,
  ...props
}: KnownHeightListProps<ItemT>) {
  return <FlatList<ItemT> ref={ref as Ref<FlatList<ItemT>>} {...props} />;
}
