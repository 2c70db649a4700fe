// Extra shops for paging and benchmarks (STAND_IN_SHOP_COUNT): deterministic, all within a few
// kilometres of central Manila, spread over the sub-categories that have shops.
import type { ShopRecord } from '../state';
import { SEED_SHOP_COUNT, shopFromSeed, type ShopSeed } from './shops';

const NAMES = ['小馆', '厨房', '餐厅', '食堂', '小吃', '面馆', '茶饮', '烘焙', '烧烤', '便当'];
const PLACES = ['马卡蒂', '帕赛', '王彬街', '奎松', '马拉迪', '仙范', '巴石', '黎刹'];
const SUBS = [101, 102, 103, 104, 201, 202, 203, 301, 302, 401, 402];

/** A fixed sequence in [0, 1): the same shops on every start. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The shops after the hand-written ones, up to `total` in all (none when total is smaller). */
export function generatedShops(assetBase: string, total: number): ShopRecord[] {
  const next = sequence(20240601);
  const shops: ShopRecord[] = [];
  for (let n = SEED_SHOP_COUNT + 1; n <= total; n += 1) {
    const id = 1000 + n;
    const seed: ShopSeed = [
      id,
      `${PLACES[n % PLACES.length]}${NAMES[(n * 7) % NAMES.length]} ${n}号`,
      SUBS[n % SUBS.length],
      Math.round((14.55 + next() * 0.08) * 1e4) / 1e4,
      Math.round((120.97 + next() * 0.08) * 1e4) / 1e4,
      Math.round((3.5 + next() * 1.5) * 10) / 10,
      Math.floor(next() * 6) * 5,
      Math.floor(next() * 10) * 20,
      40 + Math.floor(next() * 30) * 10,
      15 + Math.floor(next() * 22) * 5,
      Math.floor(next() * 9000),
      `${100 + n} Generated St`,
    ];
    shops.push(shopFromSeed(assetBase, seed));
  }
  return shops;
}
