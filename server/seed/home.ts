// Banner groups, search-tag groups and hot words. The home tab draws banner group position 2
// and tag groups 0 (strip) and 2 (search hint); the order detail shows the first group of
// banner type 4. Each carousel has a banner that opens a shop and one with an https link.
import type { Json } from '../core/types';
import { imageUrl } from './images';

export const BANNER_TYPE_HOME = 1;
export const BANNER_TYPE_ORDER_DETAIL = 4;

function banner(base: string, id: number, shopid: number, title: string, websiteurl: string): Json {
  return { id, imgurl: imageUrl(base, 'banner', id), shopid, title, websiteurl };
}

export function seedBanners(base: string): Map<number, Json> {
  return new Map<number, Json>([
    [
      BANNER_TYPE_HOME,
      [
        {
          dataList: [
            banner(base, 1, 1001, '马尼拉家常菜馆 招牌菜8折', ''),
            banner(base, 2, 0, 'Zumaro外卖 新人福利', 'https://example.com/zumaro/welcome'),
            banner(base, 3, 1016, '一点点奶茶 第二杯半价', 'https://example.com/zumaro/milktea'),
          ],
          position: 2,
        },
        { dataList: [banner(base, 4, 1009, '烤乳猪 周末特惠', '')], position: 1 },
      ],
    ],
    [
      BANNER_TYPE_ORDER_DETAIL,
      [
        {
          dataList: [
            banner(base, 11, 1019, '喜茶 Makati 下单送饮品', ''),
            banner(base, 12, 0, '邀请好友 各得₱50', 'https://example.com/zumaro/invite'),
          ],
          position: 4,
        },
      ],
    ],
  ]);
}

export function seedTags(): Json {
  const tags = (titles: string[], first: number): Json =>
    titles.map((title, i) => ({ id: first + i, seq: i + 1, title }));
  return [
    { datalist: tags(['奶茶', '炸鸡', '烤乳猪', '寿司', '拉面', '水果'], 1), position: 0 },
    { datalist: tags(['红烧肉', '珍珠奶茶'], 21), position: 2 },
  ];
}

export function seedHotWords(): string[] {
  return ['奶茶', '炸鸡', '烤乳猪', '寿司', '拉面', '汉堡', '火锅', '咖啡', '水果', 'Halo-Halo'];
}
