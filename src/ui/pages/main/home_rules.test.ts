/*
 * Checks the pure functions behind the home tab with fixed inputs, without rendering anything. The
 * groups cover the texts of a shop request, the merging of tag and banner groups into what is
 * already held, the heights of the page's parts, and the floating header's values by scroll
 * offset. Most cases are table rows that state input and expected result side by side.
 */
import { BannerListModel, BannerModel } from '@/models/home/banner_list_model';
import { SearchTagChildModel, SearchTagModel } from '@/models/home/search_tag_model';
import { LatLng } from '@/models/location/lat_lng';
import {
  applyBannerGroups,
  applyTagGroups,
  calculateHomeSizes,
  DEFAULT_SEARCH_PLACEHOLDER,
  homeShopListParams,
  INITIAL_FILTERS,
  shortLocationText,
  stickyValues,
} from './home_rules';

const tag = (title: string) => new SearchTagChildModel({ title });
/**
 * Without titles the datalist stays undefined, which lets the table tell a missing list from an
 * empty one.
 */
const group = (position: number, titles?: string[]) =>
  new SearchTagModel({ position, datalist: titles?.map(tag) });

describe('home shop request', () => {
  it('sends the texts in the server order, reals with a decimal, no city as "0"', () => {
    // 14 is a whole number on purpose: it must go out as '14.0', while 121.5 already has its
    // decimal.
    const params = homeShopListParams(new LatLng(14, 121.5), undefined, INITIAL_FILTERS, 3);
    // Compared as pairs because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(params)).toEqual([
      ['lat', '14.0'],
      ['lon', '121.5'],
      ['cityid', '0'],
      ['category1id', '0'],
      ['categoryid', '0'],
      ['ordertype', '0'],
      ['page', '3'],
      ['limit', '20'],
      ['key', ''],
    ]);
  });
});

describe('tag and banner groups', () => {
  // The old tag is not empty, so a kept value and a cleared one look different in the results.
  const start = { tags: [tag('旧')], placeholder: DEFAULT_SEARCH_PLACEHOLDER };

  // Each row gives the groups, the chips expected and the hint expected. Hint titles are joined by
  // two blanks after cleaning: '鸡(大份)' becomes 鸡大份, 'a,b' becomes 'a b', and together they read
  // '鸡大份  a b'.
  it.each<[string, SearchTagModel[], string[], string]>([
    [
      'chips from 0, hint from 2',
      [group(0, ['奶茶']), group(2, ['红烧肉', '珍珠奶茶'])],
      ['奶茶'],
      '红烧肉  珍珠奶茶',
    ],
    ['brackets go, commas become blanks', [group(2, ['鸡(大份)', 'a,b'])], ['旧'], '鸡大份  a b'],
    ['an empty position-2 list gives an empty hint', [group(2, [])], ['旧'], ''],
    ['other positions change nothing', [group(1, ['x'])], ['旧'], DEFAULT_SEARCH_PLACEHOLDER],
    ['a later group wins', [group(0, ['a']), group(0, ['b'])], ['b'], DEFAULT_SEARCH_PLACEHOLDER],
    ['a group without its list counts as empty', [group(0)], [], DEFAULT_SEARCH_PLACEHOLDER],
  ])('%s', (_name, groups, tags, placeholder) => {
    const next = applyTagGroups(groups, start);
    expect(next.tags.map((t) => t.title)).toEqual(tags);
    expect(next.placeholder).toBe(placeholder);
  });

  it('banners come from the last position-2 group; position 1 alone keeps them', () => {
    const old = [new BannerModel({ id: 9 })];
    const groups = (position: number, ids: number[]) =>
      new BannerListModel({ position, dataList: ids.map((id) => new BannerModel({ id })) });
    // toBe asks for the very same array back, not a copy with equal banners.
    expect(applyBannerGroups([groups(1, [1])], old)).toBe(old);
    // The later group replaces the earlier one; joining them would give 1, 2, 3.
    expect(applyBannerGroups([groups(2, [1]), groups(2, [2, 3])], old).map((b) => b.id)).toEqual([
      2, 3,
    ]);
  });
});

describe('home geometry', () => {
  const screen = { height: 800, pt: 24, pb: 0 };

  // Five categories fill a row, so 7 need two rows and 11 need three. The first row takes 90 and
  // each further one 75: 90 + 2 × 75 = 240. No categories still count as one row.
  it.each<[number, number, number]>([
    [0, 1, 90],
    [5, 1, 90],
    [7, 2, 165],
    [11, 3, 240],
    [4, 1, 90],
  ])('%i categories: %i rows, a block of %i', (categories, rows, height) => {
    const sizes = calculateHomeSizes({ banners: 1, categories, shops: 0 }, screen);
    expect([sizes.categoryRows, sizes.categoryViewHeight]).toEqual([rows, height]);
  });

  it('no banners: jump distance 180', () => {
    const sizes = calculateHomeSizes({ banners: 0, categories: 5, shops: 0 }, screen);
    expect([sizes.bannerHeight, sizes.filtrateJumpDistance]).toEqual([0, 180]);
  });

  // Two shops leave room below, so the items are the header, 2 shops and the filler, 4 in all. Ten
  // shops need no filler: the header and 10 shops make 11.
  it.each<[number, number, number]>([
    [2, 426, 4],
    [10, 0, 11],
  ])('with %i shops: filler %i and %i items', (shops, filler, items) => {
    const sizes = calculateHomeSizes({ banners: 3, categories: 5, shops }, screen);
    // The same for both rows, since the top part does not depend on the number of shops.
    expect(sizes.topViewHeight).toBe(454);
    expect([sizes.fillerHeight, sizes.itemCount]).toEqual([filler, items]);
  });
});

describe('floating header', () => {
  // The ratio is the offset divided by 44, held between 0 and 1. At 22 it is 0.5, which gives half
  // of the shift (-22), half of the inset (5) and a box 1 lower (35). Offsets past 44 or below 0
  // stay at the end values.
  it.each<[string, number, Partial<ReturnType<typeof stickyValues>>]>([
    ['at rest', 0, { ratio: 0, shift: 0, collapse: 0, inset: 0, boxHeight: 36 }],
    ['half way', 22, { ratio: 0.5, shift: -22, collapse: 22, inset: 5, boxHeight: 35 }],
    ['collapsed', 44, { ratio: 1, shift: -44, collapse: 44, inset: 10, boxHeight: 34 }],
    ['beyond', 500, { ratio: 1, shift: -44, collapse: 44 }],
    ['pulled down by 50', -50, { ratio: 0, shift: 0, collapse: 0, boxHeight: 36 }],
  ])('%s', (_name, offset, expected) => {
    expect(stickyValues(offset)).toMatchObject(expected);
  });

  // The limit depends on the screen width: 20 characters are cut to 18 at 360 but fit at 375,
  // where the cut comes after 26. The dots are added on top of the limit.
  it.each<[string | undefined, number, string]>([
    [undefined, 375, ''],
    ['一二三四五六七八九十一二三四五六七八九十', 360, '一二三四五六七八九十一二三四五六七八...'],
    ['一二三四五六七八九十一二三四五六七八九十', 375, '一二三四五六七八九十一二三四五六七八九十'],
    ['a'.repeat(27), 375, `${'a'.repeat(26)}...`],
  ])('address %p on a screen %i wide', (text, width, shown) => {
    expect(shortLocationText(text, width)).toBe(shown);
  });
});
