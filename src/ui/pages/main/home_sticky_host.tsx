import React, { memo } from 'react';

import { ChangeNotifier, useListenable } from '@/provider/change_notifier';
import { HomeStickyView } from '../../widget/home/home_sticky_view';

/** The list offset the floating header follows; only the header listens, never the list. */
export class HomeListViewScrollNotify extends ChangeNotifier {
  private value = 0;

  get offset(): number {
    return this.value;
  }

  setOffset(next: number): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/**
 * The floating header, re-rendered by the offset and its own props alone: not by the list's
 * loads and pages, which re-render the list around it.
 */
export const StickyHeaderHost = memo(function StickyHeaderHost({
  notify,
  pt,
  locationString,
  placeholder,
  onLocation,
  onMessage,
  onSearch,
}: {
  notify: HomeListViewScrollNotify;
  pt: number;
  locationString: string | undefined;
  placeholder: string;
  onLocation: () => void;
  onMessage: () => void;
  onSearch: () => void;
}) {
  useListenable(notify);
  return (
    <HomeStickyView
      offset={notify.offset}
      pt={pt}
      locationString={locationString}
      searchPlaceholder={placeholder}
      locationOnTap={onLocation}
      messageOnTap={onMessage}
      searchOnTap={onSearch}
    />
  );
});
