import type { FilterMenuController, ShowFilterMenuOptions } from './filter_menu_control';

/** Places the drop-down's top (from the top of the host) and asks the controller to open it. */
export function openFilterMenuAt(
  controller: FilterMenuController,
  top: number,
  options: ShowFilterMenuOptions,
): void {
  controller.top = top;
  controller.showFilterMenu(options);
}
