/*
 * Checks how the banner, search-tag and category records move between JSON maps and objects. A
 * table first fixes the written keys of each record, then single tests cover round trips, nesting,
 * the differing list keys and the number types. The last table feeds wrongly typed values and
 * expects a JsonReadError from each.
 */
import { JsonMap, JsonReadError } from '../../utils/json_reader';
import { BannerListModel, BannerModel } from './banner_list_model';
import { SearchTagChildModel, SearchTagModel } from './search_tag_model';
import { ShopCategoryModel } from './shop_category_model';

/**
 * Just the static reader and the writer it leads to are required, so unrelated record classes fit
 * in one table.
 */
type Reader = { fromJson(map: JsonMap): { toJson(): JsonMap } };

describe.each<[string, Reader, string[]]>([
  ['BannerListModel', BannerListModel, ['dataList', 'position']],
  ['BannerModel', BannerModel, ['id', 'imgurl', 'shopid', 'title', 'websiteurl']],
  ['SearchTagModel', SearchTagModel, ['datalist', 'position']],
  ['SearchTagChildModel', SearchTagChildModel, ['id', 'seq', 'title']],
  ['ShopCategoryModel', ShopCategoryModel, ['child', 'code', 'icon', 'id', 'shopcount', 'title']],
])('%s', (_name, reader, keys) => {
  test('writes its keys in the stored order', () => {
    // An empty map is enough to see the keys, since absent fields are written as null and not left
    // out. Comparing arrays makes the order count.
    const written = reader.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(keys);
  });
});

describe('home records', () => {
  test('a banner group round-trips', () => {
    // The null entry must keep its place in the list in both directions; dropping it would shift
    // the entries behind it.
    const json: JsonMap = {
      dataList: [
        { id: 1, imgurl: 'b.png', shopid: 7, title: '新店', websiteurl: 'https://x.example/' },
        null,
      ],
      position: 2,
    };
    expect(BannerListModel.fromJson(json).toJson()).toEqual(json);
  });

  test('the two group records use differently cased list keys', () => {
    // One letter's case decides: `datalist` is an unknown key to a banner group and `dataList` to
    // a tag group, so each list stays undefined without an error.
    expect(BannerListModel.fromJson({ datalist: [{ id: 1 }] }).dataList).toBeUndefined();
    expect(SearchTagModel.fromJson({ dataList: [{ id: 1 }] }).datalist).toBeUndefined();
    expect(
      SearchTagModel.fromJson({ datalist: [{ id: 1, seq: 2, title: '奶茶' }] }).datalist,
    ).toEqual([new SearchTagChildModel({ id: 1, seq: 2, title: '奶茶' })]);
  });

  test('a category tree three levels deep is read to the bottom', () => {
    const json: JsonMap = {
      id: 1,
      title: '美食',
      child: [{ id: 2, title: '中餐', child: [{ id: 3, title: '川菜', shopcount: 4.5 }] }],
    };
    const tree = ShopCategoryModel.fromJson(json);
    expect(tree.child?.[0]?.child?.[0]).toMatchObject({ id: 3, title: '川菜', shopcount: 4.5 });
    // The source leaves out keys that toJson writes as null, so the first output is compared with
    // that of a second round trip, not with the source.
    expect(ShopCategoryModel.fromJson(tree.toJson()).toJson()).toEqual(tree.toJson());
  });

  test('children without keys are categories with every field empty', () => {
    // An empty object still becomes a category, unlike a null entry, which stays an empty place.
    const tree = ShopCategoryModel.fromJson({ child: [{}, {}] });
    expect(tree.child).toEqual([new ShopCategoryModel(), new ShopCategoryModel()]);
  });

  test('the filter menu head is built in code', () => {
    const head = new ShopCategoryModel({
      code: '',
      icon: '',
      id: 0,
      shopcount: 9,
      title: '全部品类',
      child: [new ShopCategoryModel({ code: '', icon: '', id: 0, shopcount: 9, title: '全部' })],
    });
    // A tree built through constructors, without any JSON, must also be writable, its children
    // included.
    expect((head.toJson().child as JsonMap[])[0].title).toBe('全部');
  });

  // A value of the wrong type is refused, not converted: the text '1' is not read as 1, and 2.5
  // does not pass as a whole number. A bad value two levels down fails the read of the whole tree.
  test.each<[string, () => unknown]>([
    ['a search-tag position of 2.5', () => SearchTagModel.fromJson({ position: 2.5 })],
    ['a tag id as text', () => SearchTagChildModel.fromJson({ id: '1' })],
    ['a tag seq of 12.5', () => SearchTagChildModel.fromJson({ seq: 12.5 })],
    ['a text banner position', () => BannerListModel.fromJson({ position: '2' })],
    ['a banner list that is an object', () => BannerListModel.fromJson({ dataList: {} })],
    ['a number banner title', () => BannerModel.fromJson({ title: 3 })],
    [
      'a deep child with a text id',
      () => ShopCategoryModel.fromJson({ child: [{ child: [{ id: '3' }] }] }),
    ],
    ['a text entry among children', () => ShopCategoryModel.fromJson({ child: ['x'] })],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('a banner position may be a real', () => {
    // The banner group reads its position with readNum and the tag group with readInt, so 2.5
    // passes here but fails in the table above.
    expect(BannerListModel.fromJson({ position: 2.5 }).position).toBe(2.5);
  });
});
