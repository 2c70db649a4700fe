/** One entry of the drop-down filter menu; the menu writes `itemSelected` when the user picks. */
export interface FilterMenuItemProtocol {
  readonly filterMenuItemTitle: string;
  /** Never read by the menu; the screens use it to tell entries apart. */
  readonly filterMenuItemID: number;
  /** Shown after the label in the two-level menu; entries without a count show 0. */
  readonly filterMenuItemCount?: number;
  /** Sub-entries of a first-level entry of a two-level menu. */
  readonly filterMenuList?: FilterMenuItemProtocol[];
  itemSelected: boolean;
}

/** The plain entry of a one-level menu. */
export class FilterMenuItem implements FilterMenuItemProtocol {
  constructor(
    public title: string,
    public itemSelected: boolean,
    public id: number,
  ) {}

  get filterMenuItemTitle(): string {
    return this.title;
  }

  get filterMenuItemID(): number {
    return this.id;
  }
}
