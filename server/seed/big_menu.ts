// A very large menu for the menu benchmark (STAND_IN_MENU_SIZE): it replaces the menu of one
// shop with that many dishes spread over 40 categories. Every seventh dish has two sizes.
import type { DishRecord, MenuCategoryRecord } from '../state';
import { imageUrl } from './images';
import type { SeedMenus } from './menus';

export const BIG_MENU_SHOP = 1002;
export const BIG_MENU_CATEGORIES = 40;
/**
 * The bases keep these ids apart from the usual ones, which are shop id * 100 + n for dishes and
 * shop id * 10 + n for categories. For categories that holds while shop ids stay below 9000.
 */
const DISH_ID_BASE = 9_000_000;
const CATEGORY_ID_BASE = 90_000;

export function withBigMenu(assetBase: string, menus: SeedMenus, size: number): SeedMenus {
  const categories: MenuCategoryRecord[] = Array.from({ length: BIG_MENU_CATEGORIES }, (_, k) => ({
    id: CATEGORY_ID_BASE + k + 1,
    shopId: BIG_MENU_SHOP,
    seq: k + 1,
    categoryname: `分类 ${k + 1}`,
  }));
  // Each value follows from the index, so equal sizes give equal menus. For i = 3 the id is
  // 9000004, the category 90004 and the price 29; having two sizes, it gets SKU 90000041 at 29 and
  // 90000042 at 39. At i = 40 the categories start again from 90001.
  const dishes: DishRecord[] = Array.from({ length: size }, (_, i) => {
    const id = DISH_ID_BASE + i + 1;
    const price = 20 + (i % 50) * 3;
    const sizes = i % 7 === 3;
    return {
      id,
      shopId: BIG_MENU_SHOP,
      dcid: CATEGORY_ID_BASE + (i % BIG_MENU_CATEGORIES) + 1,
      title: `菜品 ${i + 1}`,
      description: `第 ${i + 1} 道菜。`,
      image: imageUrl(assetBase, 'dish', id),
      ispublic: true,
      isrecommend: i < 5,
      issell: true,
      minimum: 1,
      salesnum: (i * 37) % 900,
      selltimetype: 0,
      selltimelist: [],
      seq: i + 1,
      setmeallist: [],
      skulist: (sizes ? ['小份', '大份'] : ['标准']).map((title, k) => ({
        id: id * 10 + k + 1,
        title,
        sellprice: price + k * 10,
        originprice: price + k * 10,
        boxcost: 0,
        stock: 999,
        salesnum: 10,
        seq: k + 1,
        unitcount: '1',
        unitname: '份',
      })),
      status: 1,
      type: '0',
      unitlist: [{ num: 1, txt: '份' }],
      setmealunit: '',
      attributelist: null,
    };
  });
  // The old menu must go completely, or shop 1002 would show both. New arrays are returned and the
  // given menus stay unchanged.
  return {
    categories: [...menus.categories.filter((c) => c.shopId !== BIG_MENU_SHOP), ...categories],
    dishes: [...menus.dishes.filter((d) => d.shopId !== BIG_MENU_SHOP), ...dishes],
  };
}
