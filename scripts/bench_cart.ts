// Measures how long one "add to cart" takes on a cart of 100 lines, store write included
// (the device write itself runs afterwards and is not waited for, as in the app).
// Part of `npm run bench` (scripts/bench/cart_add.ts); `npx tsx scripts/bench_cart.ts` prints
// the detail alone.
import { performance } from 'node:perf_hooks';

import { DishesModel } from '../src/models/cart/dishes_model';
import { ShopCartProvider } from '../src/models/cart/shop_cart_provider';
import { ShopDetailsModel } from '../src/models/shop/shop_details_model';
import { MemoryKeyValueStore } from '../src/platform/key_value_store_stand_in';
import { SpUtil } from '../src/utils/sp_util';

export const LINES = 100;
const ITERATIONS = 2000;
export const LIMIT_MS = 5;

function menuShop(shopid: number): ShopDetailsModel {
  return ShopDetailsModel.fromJson({
    shopinfo: {
      shopid,
      title: '川味馆',
      logo: 'https://img.example/logo.png',
      deliverytime: 30,
      shopstar: 4.5,
    },
    categoryid: 5,
    commentScoreVO: { delivery: '98%', score: 4.8 },
    notice: '本店所有菜品均为现做，请耐心等待。'.repeat(4),
    shopimgs: [1, 2, 3].map((i) => ({ imgurl: `https://img.example/shop/${i}.png` })),
    deliverytimestart: '09:00',
    deliverytimeend: '21:00',
    minconsumptionprice: 59.7,
    deliveryprice: 5,
    tel: '09171234567',
    telegram: 'chuanwei',
    address: 'Ayala Avenue, Makati, Metro Manila',
    status: 1,
    iscollect: false,
  });
}

/** A full menu dish: two SKUs, two option groups, two sale windows. */
function menuDish(id: number, skuIndex: number, spicy: string): DishesModel {
  const dish = DishesModel.fromJson({
    attributelist: [
      { id: 1, key: '辣度', values: [spicy, '不辣', '中辣'] },
      { id: 2, key: '份量', values: ['标准', '加量'] },
    ],
    dcid: 3,
    description: '精选食材，现点现做，口味地道。'.repeat(3),
    id,
    image: `https://img.example/dish/${id}.png`,
    ispublic: true,
    isrecommend: id % 5 === 0,
    issell: true,
    minimum: 1,
    salesnum: 100 + id,
    sellprice: 19.9,
    selltimelist: [
      { weekday: 1, starttime: 0, endtime: 86399 },
      { weekday: 3, starttime: 36000, endtime: 79200 },
    ],
    selltimetype: 0,
    seq: id,
    setmeallist: ['米饭', '例汤'],
    skulist: [0, 1].map((i) => ({
      boxcost: 1.5,
      id: id * 10 + i,
      originprice: 25 + i,
      salesnum: 10,
      sellprice: 19.9 + i * 5,
      seq: i,
      stock: 999,
      title: i === 0 ? '小份' : '大份',
      unitcount: '1',
      unitname: '份',
    })),
    status: 1,
    title: `招牌菜${id}`,
    type: '0',
    unitlist: [{ num: 1, txt: '份' }],
    setmealunit: '套',
  });
  dish.cartSkuListIndex = skuIndex;
  return dish;
}

interface AddStats {
  median: number;
  mean: number;
  p95: number;
  max: number;
}

function stats(samples: number[]): AddStats {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    median: at(0.5),
    mean: samples.reduce((sum, v) => sum + v, 0) / samples.length,
    p95: at(0.95),
    max: sorted[sorted.length - 1],
  };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface CartAddRun {
  /** Characters of the stored cart text. */
  storedLength: number;
  /** One more unit of the last line: the walk passes all 100 lines first. */
  oneMoreUnit: AddStats;
  /** A new line (another first value) on the 100-line cart. */
  newLine: AddStats;
}

let storeOpened = false;

/** One run of ITERATIONS adds of each kind on a fresh 100-line cart. */
export async function measureCartAdd(): Promise<CartAddRun> {
  if (!storeOpened) {
    SpUtil.configureStores({ plain: new MemoryKeyValueStore(), secure: undefined });
    await SpUtil.getInstance();
    storeOpened = true;
  }

  const shop = menuShop(7);
  const cart = new ShopCartProvider();
  // 50 dishes × 2 SKUs = 100 lines, every dish id appearing twice.
  for (let line = 0; line < LINES; line += 1) {
    cart.insertDishes(shop, menuDish(Math.floor(line / 2) + 1, line % 2, '微辣'));
  }
  await settle();
  const lines = cart.getShopDataByShopId(7)?.dishesByCart?.length;
  if (lines !== LINES) throw new Error(`expected ${LINES} lines, got ${lines}`);

  const oneMoreUnit: number[] = [];
  const newLine: number[] = [];
  for (let i = 0; i < ITERATIONS; i += 1) {
    const existing = menuDish(50, 1, '微辣');
    let start = performance.now();
    cart.insertDishes(shop, existing);
    oneMoreUnit.push(performance.now() - start);
    cart.removeDishes(7, existing);

    const fresh = menuDish(50, 1, '特辣');
    start = performance.now();
    cart.insertDishes(shop, fresh);
    newLine.push(performance.now() - start);
    cart.removeDishes(7, fresh);
    if (i % 50 === 0) await settle();
  }
  await settle();
  return {
    storedLength: SpUtil.getString('shop_cart_key').length,
    oneMoreUnit: stats(oneMoreUnit),
    newLine: stats(newLine),
  };
}

async function main(): Promise<void> {
  const run = await measureCartAdd();
  const report = (name: string, s: AddStats) => {
    console.log(
      `${name}: median ${s.median.toFixed(3)} ms, mean ${s.mean.toFixed(3)} ms, ` +
        `p95 ${s.p95.toFixed(3)} ms, max ${s.max.toFixed(3)} ms (${ITERATIONS} adds)`,
    );
  };
  console.log(`cart of ${LINES} lines, stored text ${run.storedLength} characters`);
  report('add one unit to an existing line', run.oneMoreUnit);
  report('add a new line', run.newLine);
  const worst = Math.max(run.oneMoreUnit.median, run.newLine.median);
  console.log(
    worst < LIMIT_MS
      ? `OK: under ${LIMIT_MS} ms per add`
      : `TOO SLOW: ${LIMIT_MS} ms per add exceeded`,
  );
  if (worst >= LIMIT_MS) process.exitCode = 1;
}

if (require.main === module) void main();
