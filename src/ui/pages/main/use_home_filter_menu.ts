import { useCallback, useMemo, useRef, useState } from 'react';

import { FilterMenuController } from '../../widget/common/filter_menu_control';
import type { FilterMenuItemProtocol } from '../../widget/common/filter_menu_item_protocol';
import { openFilterMenuAt } from '../../widget/common/open_filter_menu';
import {
  applyMenuChoice,
  HomeFiltrateType,
  initialFiltrateTypes,
  promotionMenuItems,
  resetFilters,
  sortMenuItems,
  toggleShown,
  type HomeFilterTwoMenuItem,
  type HomeFiltrateTypeModel,
} from './home_filters';
import { HOME_BACKGROUND, HOME_DELAY_MS, INITIAL_FILTERS, type HomeFilters } from './home_rules';

export interface HomeFilterMenu {
  controller: FilterMenuController;
  /** The filter bar's entries, with their titles and which menu is shown. */
  models: HomeFiltrateTypeModel[];
  /** The filter bar's background: white while a menu is open. */
  color: string;
  /** The filters the next shop request sends. */
  filters(): HomeFilters;
  /** Every filter and menu back at its first entry (another address). */
  reset(): void;
  /** Marks the tapped entry's menu as shown or hidden. */
  toggle(type: HomeFiltrateType): void;
  /** Opens the entry's menu after the wait; `onFiltered` runs when a pick changes the filters. */
  open(
    model: HomeFiltrateTypeModel,
    categoryMenu: HomeFilterTwoMenuItem[],
    onFiltered: () => void,
  ): void;
}

/** The home filter bar's state: its three drop-down menus and the filters they choose. */
export function useHomeFilterMenu(pt: number): HomeFilterMenu {
  const [controller] = useState(() => new FilterMenuController());
  const [sortMenu] = useState(() => sortMenuItems(true));
  const [promotionMenu] = useState(() => promotionMenuItems());
  const [models, setModelsState] = useState<HomeFiltrateTypeModel[]>(initialFiltrateTypes);
  // A pick reads the entries of the latest render, not those of the tap that opened its menu.
  const latestModels = useRef(models);
  const setModels = useCallback((next: HomeFiltrateTypeModel[]) => {
    latestModels.current = next;
    setModelsState(next);
  }, []);
  const [color, setColor] = useState(HOME_BACKGROUND);
  const filtersRef = useRef<HomeFilters>({ ...INITIAL_FILTERS });

  const filters = useCallback(() => filtersRef.current, []);

  const reset = useCallback(() => {
    const initial = resetFilters();
    filtersRef.current = initial.filters;
    setModels(initial.models);
    sortMenu.forEach((item, index) => (item.itemSelected = index === 0));
    promotionMenu.forEach((item) => (item.itemSelected = false));
  }, [setModels, sortMenu, promotionMenu]);

  const toggle = useCallback(
    (type: HomeFiltrateType) => setModels(toggleShown(latestModels.current, type)),
    [setModels],
  );

  const open = useCallback(
    (
      model: HomeFiltrateTypeModel,
      categoryMenu: HomeFilterTwoMenuItem[],
      onFiltered: () => void,
    ) => {
      const [dataSource, level]: [FilterMenuItemProtocol[], number] =
        model.type === HomeFiltrateType.sort
          ? [sortMenu, 1]
          : model.type === HomeFiltrateType.category
            ? [categoryMenu, 2]
            : [promotionMenu, 1];
      setColor('white');
      setTimeout(() => {
        openFilterMenuAt(controller, 96 + pt + 35, {
          dataSource,
          level,
          filterBarHeight: 90,
          selectCompletion: (entries) => {
            setColor(HOME_BACKGROUND);
            const choice = applyMenuChoice(
              latestModels.current,
              filtersRef.current,
              model.type,
              entries,
            );
            setModels(choice.models);
            if (!choice.reload) return;
            filtersRef.current = choice.filters;
            onFiltered();
          },
        });
      }, HOME_DELAY_MS);
    },
    [controller, pt, sortMenu, promotionMenu, setModels],
  );

  return useMemo(
    () => ({ controller, models, color, filters, reset, toggle, open }),
    [controller, models, color, filters, reset, toggle, open],
  );
}
