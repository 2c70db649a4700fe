// Menus. Shop 1001 carries every kind of dish the app handles: several SKUs, option groups,
// a minimum count, sold out, a set meal, box costs and each kind of sale window (weekday 1 is
// Monday, 7 Sunday; times are seconds after local midnight). The other shops get a plain menu
// from their category's template; shop 1003 also has a category still without a dish list.
import type { DishRecord, MenuCategoryRecord, SaleWindow, ShopRecord, SkuRecord } from '../state';
import { imageUrl } from './images';

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const WORKDAYS = [1, 2, 3, 4, 5];
const WEEKEND = [6, 7];

/**
 * Makes one window per weekday, all with the same times: windows([6, 7], 0, 86399) gives two
 * full-day entries. An end before the start is kept as it is and means an overnight window.
 */
function windows(days: number[], start: number, end: number): SaleWindow[] {
  return days.map((weekday) => ({ weekday, starttime: start, endtime: end }));
}

/**
 * Converts a clock time to seconds after midnight: hours(10, 30) is 37800.
 */
function hours(h: number, m = 0): number {
  return h * 3600 + m * 60;
}

/**
 * Without origin the dish shows no discount, because buildDish then repeats the price; without
 * boxcost it uses 0.
 */
interface SkuSeed {
  title: string;
  price: number;
  origin?: number;
  boxcost?: number;
}

/**
 * The number n must be unique within a shop, since the dish id, its SKU ids and its option ids all
 * derive from it. The optional fields get their defaults in buildDish, so a seed states only what
 * is special about its dish.
 */
interface DishSeed {
  n: number;
  /**
   * In the rich menu this must be a number listed in RICH_CATEGORIES, or the dish would point at a
   * category that does not exist.
   */
  category: number;
  title: string;
  description: string;
  skus: SkuSeed[];
  attributes?: [string, string[]][];
  recommend?: boolean;
  soldOut?: boolean;
  minimum?: number;
  /**
   * Left out it becomes 0, and windows given with 0 are kept in the record though they are not
   * meant to apply; 1 goes with windows that do.
   */
  saleType?: number;
  saleWindows?: SaleWindow[];
  setMeal?: string[];
  sales: number;
}

/**
 * The number serves both as the sort position and as the last digit of the category id, so it must
 * stay between 1 and 8: 9 is used for the unlisted category, and 10 would run into the ids of the
 * next shop.
 */
const RICH_CATEGORIES: [number, string][] = [
  [1, '招牌推荐'],
  [2, '主食'],
  [3, '小吃'],
  [4, '饮品'],
  [5, '早餐'],
  [6, '限时套餐'],
];

/**
 * The seed test looks for these special cases, so removing a dish can break it: 12 has a window
 * with sale type 0, 13 has sale type 1 without windows, and 14 crosses midnight. Position matters
 * as well, because seeded orders take the first dishes that are on sale with sale type 0, here
 * numbers 1, 2 and 3.
 */
const RICH_DISHES: DishSeed[] = [
  {
    n: 1,
    category: 1,
    title: '宫保鸡丁',
    description: '经典川味,鸡丁嫩滑,花生香脆。',
    skus: [
      { title: '小份', price: 38, origin: 45 },
      { title: '大份', price: 58, origin: 68 },
    ],
    attributes: [['辣度', ['微辣', '中辣', '特辣']]],
    recommend: true,
    sales: 320,
  },
  {
    n: 2,
    category: 1,
    title: '红烧肉',
    description: '肥而不腻,入口即化。',
    skus: [{ title: '标准', price: 68, origin: 78, boxcost: 2 }],
    recommend: true,
    sales: 268,
  },
  {
    n: 3,
    category: 2,
    title: '扬州炒饭',
    description: '粒粒分明的蛋炒饭。',
    skus: [{ title: '标准', price: 32 }],
    attributes: [
      ['加料', ['不加', '加蛋', '加火腿']],
      ['口味', ['正常', '少盐']],
    ],
    sales: 410,
  },
  {
    n: 4,
    category: 2,
    title: '牛肉面',
    description: '慢炖牛腱,汤头浓郁。',
    skus: [
      { title: '标准', price: 45 },
      { title: '加量', price: 55 },
      { title: '加肉', price: 65 },
    ],
    sales: 198,
  },
  {
    n: 5,
    category: 3,
    title: '春卷',
    description: '外酥里嫩,两个起售。',
    skus: [{ title: '一个', price: 12.5 }],
    minimum: 2,
    sales: 530,
  },
  {
    n: 6,
    category: 3,
    title: '煎饺',
    description: '今日已售完,明天请早。',
    skus: [{ title: '八个', price: 18 }],
    soldOut: true,
    sales: 77,
  },
  {
    n: 7,
    category: 4,
    title: '珍珠奶茶',
    description: '手煮珍珠,可选甜度与温度。',
    skus: [
      { title: '中杯', price: 25 },
      { title: '大杯', price: 30 },
    ],
    attributes: [
      ['甜度', ['全糖', '七分糖', '半糖']],
      ['温度', ['冰', '去冰', '热']],
    ],
    recommend: true,
    sales: 860,
  },
  {
    n: 8,
    category: 4,
    title: '柠檬茶',
    description: '鲜柠檬手打。',
    skus: [{ title: '标准', price: 19.9 }],
    sales: 640,
  },
  {
    n: 9,
    category: 5,
    title: '豆浆油条',
    description: '工作日早餐 06:00-10:00 供应。',
    skus: [{ title: '一套', price: 15 }],
    saleType: 1,
    saleWindows: windows(WORKDAYS, hours(6), hours(10)),
    sales: 150,
  },
  {
    n: 10,
    category: 6,
    title: '午市套餐',
    description: '每日 10:30-14:00 供应。',
    skus: [{ title: '一份', price: 49, origin: 62 }],
    setMeal: ['宫保鸡丁', '米饭', '例汤'],
    saleType: 1,
    saleWindows: windows(EVERY_DAY, hours(10, 30), hours(14)),
    sales: 233,
  },
  {
    n: 11,
    category: 6,
    title: '周末烤鸭',
    description: '仅周六、周日供应。',
    skus: [
      { title: '半只', price: 98 },
      { title: '整只', price: 178, boxcost: 5 },
    ],
    saleType: 1,
    saleWindows: windows(WEEKEND, 0, 86399),
    sales: 66,
  },
  {
    n: 12,
    category: 1,
    title: '清蒸鱼',
    description: '全天供应(时段设置不生效)。',
    skus: [{ title: '一条', price: 88 }],
    saleType: 0,
    saleWindows: windows([1], hours(11), hours(12)),
    sales: 54,
  },
  {
    n: 13,
    category: 2,
    title: '米饭',
    description: '东北大米。',
    skus: [{ title: '一碗', price: 5 }],
    saleType: 1,
    sales: 1200,
  },
  {
    n: 14,
    category: 3,
    title: '夜宵烧烤拼盘',
    description: '跨夜时段 22:00-01:00(暂不可售)。',
    skus: [{ title: '一份', price: 75 }],
    saleType: 1,
    saleWindows: windows(EVERY_DAY, hours(22), hours(1)),
    sales: 12,
  },
  {
    n: 15,
    category: 3,
    title: '烧卖',
    description: '糯米烧卖,三个起售。',
    skus: [{ title: '一个', price: 15 }],
    minimum: 3,
    sales: 188,
  },
];

/**
 * A category name followed by its dishes as pairs of title and price.
 */
type TemplateCategory = [string, [string, number][]];

/**
 * Keyed by the sub-category id of a shop. Entry 101 must stay, as it is also the fallback for
 * shops whose category has no template. Each template has two categories of three dishes, and
 * templateMenu relies on that shape when it picks the dish with two sizes.
 */
const TEMPLATES: Record<number, TemplateCategory[]> = {
  101: [
    [
      '招牌菜',
      [
        ['鱼香肉丝', 36],
        ['麻婆豆腐', 28],
        ['回锅肉', 42],
      ],
    ],
    [
      '主食',
      [
        ['白米饭', 5],
        ['蛋炒饭', 25],
        ['葱油饼', 15],
      ],
    ],
  ],
  102: [
    [
      '招牌菜',
      [
        ['Chicken Adobo', 150],
        ['Sinigang 酸汤', 180],
        ['Kare-Kare', 220],
      ],
    ],
    [
      '主食',
      [
        ['Garlic Rice', 35],
        ['Pancit Canton', 120],
        ['Lumpia', 90],
      ],
    ],
  ],
  103: [
    [
      '招牌',
      [
        ['三文鱼寿司', 180],
        ['韩式炸鸡', 260],
        ['豚骨拉面', 220],
      ],
    ],
    [
      '小食',
      [
        ['味噌汤', 45],
        ['章鱼小丸子', 95],
        ['泡菜', 40],
      ],
    ],
  ],
  104: [
    [
      '汉堡',
      [
        ['经典牛肉汉堡', 99],
        ['双层芝士汉堡', 139],
        ['香辣鸡腿堡', 109],
      ],
    ],
    [
      '小食饮料',
      [
        ['薯条', 49],
        ['可乐', 35],
        ['炸鸡块', 79],
      ],
    ],
  ],
  201: [
    [
      '奶茶',
      [
        ['珍珠奶茶', 45],
        ['芋泥波波', 55],
        ['乌龙奶茶', 45],
      ],
    ],
    [
      '果茶',
      [
        ['柠檬绿茶', 39],
        ['芒果多多', 59],
        ['西柚茶', 55],
      ],
    ],
  ],
  202: [
    [
      '甜品',
      [
        ['Halo-Halo', 89],
        ['芒果班戟', 75],
        ['双皮奶', 55],
      ],
    ],
    [
      '蛋糕',
      [
        ['芒果蛋糕', 120],
        ['提拉米苏', 135],
        ['芝士蛋糕', 125],
      ],
    ],
  ],
  203: [
    [
      '咖啡',
      [
        ['美式咖啡', 130],
        ['拿铁', 160],
        ['焦糖玛奇朵', 185],
      ],
    ],
    [
      '轻食',
      [
        ['牛角包', 95],
        ['三明治', 150],
        ['蓝莓麦芬', 110],
      ],
    ],
  ],
  301: [
    [
      '饮料',
      [
        ['矿泉水', 20],
        ['可口可乐', 35],
        ['San Miguel 啤酒', 60],
      ],
    ],
    [
      '零食',
      [
        ['薯片', 55],
        ['饭团', 65],
        ['方便面', 45],
      ],
    ],
  ],
  302: [
    [
      '粮油',
      [
        ['泰国香米 5kg', 350],
        ['花生油 1L', 180],
        ['酱油', 65],
      ],
    ],
    [
      '日用',
      [
        ['抽纸', 85],
        ['洗衣液', 220],
        ['牙膏', 95],
      ],
    ],
  ],
  401: [
    [
      '当季水果',
      [
        ['菲律宾芒果 1kg', 180],
        ['香蕉 1把', 80],
        ['菠萝', 120],
      ],
    ],
    [
      '果切',
      [
        ['西瓜果切', 99],
        ['混合果盒', 149],
        ['榴莲肉', 399],
      ],
    ],
  ],
  402: [
    [
      '鲜活海鲜',
      [
        ['大虾 500g', 420],
        ['螃蟹 1只', 380],
        ['鱿鱼 500g', 260],
      ],
    ],
    [
      '冰鲜',
      [
        ['三文鱼块', 450],
        ['扇贝', 320],
        ['鱼丸', 150],
      ],
    ],
  ],
};

export const RICH_MENU_SHOP = 1001;
export const SHOP_WITH_UNLISTED_CATEGORY = 1003;

export interface SeedMenus {
  categories: MenuCategoryRecord[];
  dishes: DishRecord[];
}

/**
 * Walks the shops in order and appends each menu, so the dishes of one shop stay together and in
 * menu order, which later code uses when it picks the first few for an order.
 */
export function seedMenus(assetBase: string, shops: ShopRecord[]): SeedMenus {
  const categories: MenuCategoryRecord[] = [];
  const dishes: DishRecord[] = [];
  for (const shop of shops) {
    const menu =
      shop.id === RICH_MENU_SHOP ? richMenu(assetBase, shop) : templateMenu(assetBase, shop);
    categories.push(...menu.categories);
    dishes.push(...menu.dishes);
  }
  return { categories, dishes };
}

/**
 * Category ids are shop id * 10 + n, and the dishes compute the same value for their dcid: dish 5
 * of shop 1001 is in category 3, so both sides give 10013. Changing one formula without the other
 * would detach the dishes.
 */
function richMenu(assetBase: string, shop: ShopRecord): SeedMenus {
  const categories = RICH_CATEGORIES.map(([n, name]) => ({
    id: shop.id * 10 + n,
    shopId: shop.id,
    seq: n,
    categoryname: name,
  }));
  const dishes = RICH_DISHES.map((seed) =>
    buildDish(assetBase, shop.id, shop.id * 10 + seed.category, seed),
  );
  return { categories, dishes };
}

function templateMenu(assetBase: string, shop: ShopRecord): SeedMenus {
  // A category id without a template falls back to the first template, so no shop ends up without
  // a menu.
  const template = TEMPLATES[shop.categoryid] ?? TEMPLATES[101];
  const categories: MenuCategoryRecord[] = [];
  const dishes: DishRecord[] = [];
  // Counts on across the categories and does not restart, since dish ids are built from it: the
  // first category holds 1 to 3, the second 4 to 6.
  let n = 0;
  template.forEach(([name, items], index) => {
    const categoryId = shop.id * 10 + index + 1;
    categories.push({ id: categoryId, shopId: shop.id, seq: index + 1, categoryname: name });
    items.forEach(([title, price], itemIndex) => {
      n += 1;
      // Only the third dish of the second category gets two sizes. For template 101 that is the
      // one priced 15, whose large size costs 15 * 1.5 = 22.5, rounded to 23.
      const twoSizes = index === 1 && itemIndex === 2;
      // The sales figure is spread between 50 and 449 by shop and dish, and is the same on every
      // start: dish 1 of shop 1002 gives 7027 % 400 = 227, so 277.
      dishes.push(
        buildDish(assetBase, shop.id, categoryId, {
          n,
          category: index + 1,
          title,
          description: `${shop.title}的${title}。`,
          skus: twoSizes
            ? [
                { title: '小份', price },
                { title: '大份', price: Math.round(price * 1.5) },
              ]
            : [{ title: '标准', price }],
          recommend: n === 1,
          sales: 50 + ((shop.id * 7 + n * 13) % 400),
        }),
      );
    });
  });
  // The suffix 9 keeps this id, 10039, clear of the template categories, which end in 1 and 2. No
  // dish refers to it, and withoutList tells it apart from a category that is merely empty.
  if (shop.id === SHOP_WITH_UNLISTED_CATEGORY) {
    categories.push({
      id: shop.id * 10 + 9,
      shopId: shop.id,
      seq: 9,
      categoryname: '新品(筹备中)',
      withoutList: true,
    });
  }
  return { categories, dishes };
}

/**
 * Ids nest by decimal places: dish 5 of shop 1001 is 100105 and its first SKU 1001051. This stays
 * unique only while a shop has fewer than 100 dishes and a dish fewer than 10 SKUs. Option ids use
 * the same formula, so they can equal SKU ids and are distinct only within their own list.
 */
function buildDish(assetBase: string, shopId: number, dcid: number, seed: DishSeed): DishRecord {
  const id = shopId * 100 + seed.n;
  // The sales of the dish are divided evenly over its SKUs and rounded down, so 320 over two sizes
  // is 160 each, and the sum can fall short of the dish total. Sold out sets every stock to 0, in
  // step with issell below.
  const skulist: SkuRecord[] = seed.skus.map((sku, index) => ({
    id: id * 10 + index + 1,
    title: sku.title,
    sellprice: sku.price,
    originprice: sku.origin ?? sku.price,
    boxcost: sku.boxcost ?? 0,
    stock: seed.soldOut ? 0 : 999,
    salesnum: Math.floor(seed.sales / seed.skus.length),
    seq: index + 1,
    unitcount: '1',
    unitname: '份',
  }));
  // The presence of setMeal decides type, list and unit together, so they cannot disagree about
  // whether this is a set meal. Missing options become null and not an empty list, a difference
  // the seed test checks.
  return {
    id,
    shopId,
    dcid,
    title: seed.title,
    description: seed.description,
    image: imageUrl(assetBase, 'dish', id),
    ispublic: true,
    isrecommend: seed.recommend ?? false,
    issell: !seed.soldOut,
    minimum: seed.minimum ?? 1,
    salesnum: seed.sales,
    selltimetype: seed.saleType ?? 0,
    selltimelist: seed.saleWindows ?? [],
    seq: seed.n,
    setmeallist: seed.setMeal ?? [],
    skulist,
    status: 1,
    type: seed.setMeal ? '1' : '0',
    unitlist: [{ num: 1, txt: '份' }],
    setmealunit: seed.setMeal ? '份' : '',
    attributelist: seed.attributes
      ? seed.attributes.map(([key, values], index) => ({ id: id * 10 + index + 1, key, values }))
      : null,
  };
}
