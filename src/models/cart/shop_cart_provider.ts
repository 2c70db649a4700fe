import type { JsonList } from '../../utils/json_reader';
import { ChangeNotifier } from '../../provider/change_notifier';
import { GlobalConfig } from '../config/global_config';
import type { ShopDetailsModel } from '../shop/shop_details_model';
import {
  cartTotal,
  cartTotalText,
  hasPossibleNumbers,
  indexOfSameLine,
  isSameDishes,
  lineCount,
} from './cart_rules';
import type { DishesModel } from './dishes_model';
import { debugLine } from '../../utils/debug_line';

/** Where the cart is kept between runs; the device store unless a test or benchmark says otherwise. */
export interface CartStore {
  load(): ShopDetailsModel[];
  save(list: readonly ShopDetailsModel[]): void;
}

const deviceCartStore: CartStore = {
  load: () => GlobalConfig.getShopCartList(),
  save: (list) => GlobalConfig.saveShopCartList(list),
};

/** Given when a caller names no shop: matches no entry. */
const NO_SHOP = -999;

function shopIdOf(entry: ShopDetailsModel): number | undefined {
  return entry.shopinfo?.shopid;
}

/**
 * The app-wide cart: one entry per shop (the shop screen's own record, adopted at the first
 * insert), each holding its lines in `dishesByCart`. The whole cart is stored after every
 * change and survives restarts and every sign-out. Entries and lines are handed out as
 * stored, not copied.
 */
export class ShopCartProvider extends ChangeNotifier {
  readonly shopCartList: ShopDetailsModel[];

  constructor(private readonly store: CartStore = deviceCartStore) {
    super();
    this.shopCartList = ShopCartProvider.restore(store);
  }

  /**
   * A stored cart that cannot be read starts the app with an empty cart, never a failure. A
   * line with impossible numbers is dropped alone; its entry and the other lines stay.
   */
  private static restore(store: CartStore): ShopDetailsModel[] {
    try {
      const list = store.load();
      for (const entry of list) {
        entry.dishesByCart = entry.dishesByCart?.filter(
          (line) => line === null || hasPossibleNumbers(line),
        );
      }
      return list;
    } catch {
      debugLine('ShopCartProvider: the stored cart could not be read; starting empty');
      return [];
    }
  }

  /** Adds one unit of the dish (with its chosen SKU and attribute values). */
  insertDishes(shop: ShopDetailsModel, dish: DishesModel): void {
    const shopId = shopIdOf(shop);
    const entry = this.shopCartList.find((e) => shopIdOf(e) === shopId);
    if (entry === undefined) {
      // The shop record becomes the entry; whatever lines it held before are dropped.
      const lines = (shop.dishesByCart ??= []);
      lines.length = 0;
      dish.cartCount = 1;
      lines.push(dish.deepCopy());
      this.shopCartList.push(shop);
      this.changed();
      return;
    }
    const lines = (entry.dishesByCart ??= []);
    const index = indexOfSameLine(lines, dish);
    if (index >= 0) {
      const line = lines[index]!;
      line.cartCount = (line.cartCount ?? 0) + 1;
    } else {
      dish.cartCount = 1;
      lines.push(dish.deepCopy());
    }
    this.changed();
  }

  /** Takes one unit of the matching line away; a line of one unit leaves the cart. */
  removeDishes(shopId: number, dish: DishesModel | null | undefined): void {
    if (this.shopCartList.length === 0 || !dish) return;
    for (const entry of this.shopCartList) {
      if (shopIdOf(entry) !== shopId) continue;
      const lines = (entry.dishesByCart ??= []);
      const index = indexOfSameLine(lines, dish);
      if (index < 0) continue;
      const line = lines[index]!;
      if (line.cartCount !== undefined && line.cartCount > 1) line.cartCount -= 1;
      else lines.splice(index, 1);
    }
    this.changed();
  }

  /** Removes the shop's entry with all its lines. */
  removeShop(shopId: number): void {
    if (this.shopCartList.length === 0) return;
    const index = this.lastIndexOfShop(shopId);
    if (index >= 0) this.shopCartList.splice(index, 1);
    this.changed();
  }

  getShopDataByShopId(shopId: number): ShopDetailsModel | undefined {
    const index = this.lastIndexOfShop(shopId);
    return index >= 0 ? this.shopCartList[index] : undefined;
  }

  /** The shop's lines that may be sold now, as a new list of the stored lines. */
  getShopDishesListByShopId(shopId: number): DishesModel[] {
    return this.getShopDataByShopId(shopId)?.getDishesByCart() ?? [];
  }

  /** The last line of that dish among the shop's lines on sale now. */
  getShopDishesByDishesId(shopId: number, dishId: number | undefined): DishesModel | undefined {
    const lines = this.getShopDishesListByShopId(shopId);
    for (let i = lines.length - 1; i >= 0; i -= 1) if (lines[i].id === dishId) return lines[i];
    return undefined;
  }

  /** Units of the dish in the shop's lines on sale now, over every SKU and choice. */
  getDishesCountByCart(
    dishId: number | undefined,
    { shopId = NO_SHOP }: { shopId?: number } = {},
  ): number {
    if (shopId === NO_SHOP) return 0;
    let count = 0;
    for (const line of this.getShopDishesListByShopId(shopId)) {
      if (line.id === dishId) count += lineCount(line);
    }
    return count;
  }

  /** Units of the line that matches the dish exactly (the last such line), 0 when none does. */
  getSameDishesCountByCart(
    dish: DishesModel,
    { shopId = NO_SHOP }: { shopId?: number } = {},
  ): number {
    if (shopId === NO_SHOP) return 0;
    let count = 0;
    for (const line of this.getShopDishesListByShopId(shopId)) {
      if (isSameDishes(dish, line)) count = lineCount(line);
    }
    return count;
  }

  /**
   * Pesos: the chosen SKU's price times the units, summed in whole centavos. A line
   * without a count counts 1. No box cost, delivery fee or discount.
   */
  getDishesListTotalPrice(lines: JsonList<DishesModel> | DishesModel[] | null | undefined): number {
    return cartTotal(lines).value;
  }

  /** The total as shown: "33.0" once a price is not whole, "24" otherwise. */
  getDishesListTotalPriceText(
    lines: JsonList<DishesModel> | DishesModel[] | null | undefined,
  ): string {
    return cartTotalText(cartTotal(lines));
  }

  private lastIndexOfShop(shopId: number): number {
    for (let i = this.shopCartList.length - 1; i >= 0; i -= 1) {
      if (shopIdOf(this.shopCartList[i]) === shopId) return i;
    }
    return -1;
  }

  /** Every change is stored whole (write started, not awaited), then announced. */
  private changed(): void {
    this.store.save(this.shopCartList);
    this.notifyListeners();
  }
}
