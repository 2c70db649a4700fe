// The shop category tree: main categories with their sub-categories. "鲜花绿植" has no shops,
// so the home filter menu leaves it out.
import type { ShopCategoryRecord } from '../state';
import { imageUrl } from './images';

interface CategorySeed {
  id: number;
  /**
   * Each pair is id and title. The ids are the category ids that shops refer to and that key the
   * menu templates, so renumbering one here means changing it there too.
   */
  title: string;
  children: [number, string][];
}

const CATEGORY_SEEDS: CategorySeed[] = [
  {
    id: 1,
    title: '美食',
    children: [
      [101, '中餐'],
      [102, '菲律宾菜'],
      [103, '日韩料理'],
      [104, '快餐汉堡'],
    ],
  },
  {
    id: 2,
    title: '甜品饮品',
    children: [
      [201, '奶茶果汁'],
      [202, '蛋糕甜点'],
      [203, '咖啡'],
    ],
  },
  {
    id: 3,
    title: '超市便利',
    children: [
      [301, '便利店'],
      [302, '超市'],
    ],
  },
  {
    id: 4,
    title: '水果生鲜',
    children: [
      [401, '水果'],
      [402, '海鲜'],
    ],
  },
  { id: 5, title: '鲜花绿植', children: [] },
];

/**
 * Main codes are padded to two digits, so id 1 becomes "C01"; the three-digit child ids need no
 * padding, so 101 becomes "C101". Children get an empty list of their own, which ends the tree at
 * two levels.
 */
export function seedCategories(assetBase: string): ShopCategoryRecord[] {
  return CATEGORY_SEEDS.map((seed) => ({
    id: seed.id,
    code: `C${String(seed.id).padStart(2, '0')}`,
    title: seed.title,
    icon: imageUrl(assetBase, 'category', seed.id),
    children: seed.children.map(([id, title]) => ({
      id,
      code: `C${id}`,
      title,
      icon: imageUrl(assetBase, 'category', id),
      children: [],
    })),
  }));
}
