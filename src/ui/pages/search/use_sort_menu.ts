import { useCallback, useMemo, useState } from 'react';

import { FilterMenuController } from '../../widget/common/filter_menu_control';
import { openFilterMenuAt } from '../../widget/common/open_filter_menu';
import { sortMenuItems } from '../main/home_filters';

export interface SortMenu {
  controller: FilterMenuController;
  /** The sort bar's label: the order picked last. */
  title: string;
  /** From a tap on the bar until the drop-down closes. */
  isOpen: boolean;
  /** Opens the drop-down with its top at `top`; a pick sets the title, then `onSorted` runs. */
  open(top: number, filterBarHeight?: number): void;
}

/** The sort drop-down of a shop result list, without the home's default entry. */
export function useSortMenu(onSorted: (ordertype: number) => void): SortMenu {
  const [controller] = useState(() => new FilterMenuController());
  const [items] = useState(() => sortMenuItems(false));
  const [title, setTitle] = useState('综合排序');
  const [isOpen, setIsOpen] = useState(false);

  const open = useCallback(
    (top: number, filterBarHeight?: number) => {
      setIsOpen(true);
      openFilterMenuAt(controller, top, {
        dataSource: items,
        filterBarHeight,
        selectCompletion: (entries) => {
          setIsOpen(false);
          const last = entries?.[entries.length - 1];
          if (!last) return;
          setTitle(last.filterMenuItemTitle);
          onSorted(last.filterMenuItemID);
        },
      });
    },
    [controller, items, onSorted],
  );

  return useMemo(() => ({ controller, title, isOpen, open }), [controller, title, isOpen, open]);
}
