// Arbitrary JSON through every reader: each answers with a record or a clean JsonReadError,
// and a record that was read writes a form that reads back to the same form.
import * as fc from 'fast-check';

import { Json, JsonMap, JsonReadError } from '../../utils/json_reader';
import { DishesModel } from '../cart/dishes_model';
import { BannerListModel } from '../home/banner_list_model';
import { SearchTagModel } from '../home/search_tag_model';
import { ShopCategoryModel } from '../home/shop_category_model';
import { SearchHotWordModel } from '../search/search_hot_word_model';
import { UserModel } from '../user/user_model';
import { CollectShopListModel } from './collect_shop_list_model';
import { CommentItemModel } from './comment_item_model';
import { DishesCategoryModel } from './dishes_category_model';
import { ShopDetailsModel } from './shop_details_model';
import { ShopListModel } from './shop_list_model';

/**
 * The least the checks need from a record. `Json` rather than `JsonMap` as the result also admits
 * the word list, which writes an array or null.
 */
interface Written {
  toJson(): Json;
}

/**
 * The methods are stored and later called without their class, so a `fromJson` listed here must
 * not depend on `this`. A new record that reads from a map joins the checks by adding a row.
 */
const READERS: [string, (map: JsonMap) => Written][] = [
  ['DishesModel', DishesModel.fromJson],
  ['ShopDetailsModel', ShopDetailsModel.fromJson],
  ['DishesCategoryModel', DishesCategoryModel.fromJson],
  ['CommentItemModel', CommentItemModel.fromJson],
  ['ShopListModel', ShopListModel.fromJson],
  ['CollectShopListModel', CollectShopListModel.fromJson],
  ['BannerListModel', BannerListModel.fromJson],
  ['SearchTagModel', SearchTagModel.fromJson],
  ['ShopCategoryModel', ShopCategoryModel.fromJson],
  ['UserModel', UserModel.fromJson],
];

// The keys the readers look at, so that generated objects reach the nested readers often.
const KEYS = [
  'attributelist',
  'id',
  'key',
  'values',
  'sellprice',
  'selltimelist',
  'weekday',
  'starttime',
  'endtime',
  'skulist',
  'unitlist',
  'num',
  'setmeallist',
  'cartCount',
  'cartSkuListIndex',
  'shopinfo',
  'shopid',
  'shopstar',
  'categoryid',
  'commentScoreVO',
  'score',
  'shopimgs',
  'imgurl',
  'status',
  'iscollect',
  'dishesByCart',
  'dishesList',
  'isRecommend',
  'replylist',
  'type',
  'dishes',
  'salecount',
  'dataList',
  'datalist',
  'position',
  'child',
  'title',
  'level',
  'isvip',
  'days',
  'password',
  'seq',
  'unknown',
];

/**
 * Small integers and texts of at most four characters, mixed with null and booleans, so that many
 * values have the wrong type for the key they land on.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 50 }),
  // Written as JSON text, zero loses its sign (-0 is "0"); no server tells the two apart.
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? 0 : n)),
  fc.string({ maxLength: 4 }),
);

/**
 * The two generators refer to each other through `tie`, which gives lists and objects nested in
 * one another. The small depth size, three list entries and six keys keep a value short, and
 * `withCrossShrink` lets a failing value shrink to a plain leaf.
 */
const { json } = fc.letrec<{ json: Json; object: JsonMap }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('json'), { maxLength: 3 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('json'), { maxKeys: 6 }),
}));

function readsCleanly(read: () => Written): void {
  let record: Written;
  try {
    record = read();
  } catch (error) {
    // Also catches a failed `expect` thrown inside `read`: that error is no `JsonReadError`, so
    // the test still fails and the failure is not swallowed.
    expect(error).toBeInstanceOf(JsonReadError);
    return;
  }
  const written = record.toJson();
  // Passing through text reveals values JSON cannot hold. A NaN in the written form, for example,
  // would come back as null and no longer match.
  expect(JSON.parse(JSON.stringify(written))).toEqual(written);
}

describe.each(READERS)('%s over arbitrary JSON', (_name, fromJson) => {
  test('a record or a JsonReadError; a record writes a form that reads back the same', () => {
    fc.assert(
      fc.property(json, (value) => {
        readsCleanly(() => {
          // The map readers expect an object, while the generator also yields leaves and lists.
          // Throwing the same error sends these down the accepted path, and the check narrows the
          // type for `fromJson`.
          if (value === null || typeof value !== 'object' || Array.isArray(value)) {
            throw new JsonReadError('not an object');
          }
          const record = fromJson(value);
          const written = record.toJson() as JsonMap;
          // The reference is the first written form, not `value`: writing fills in null for absent
          // fields, so the generated input itself would seldom match.
          expect(fromJson(written).toJson()).toEqual(written);
          return record;
        });
      }),
      { numRuns: 300 },
    );
  });
});

// Kept out of `READERS` because this record is read from a bare array. It therefore gets the
// generated value directly, and rejecting objects and leaves is left to `fromJson` itself.
test('SearchHotWordModel over arbitrary JSON', () => {
  fc.assert(
    fc.property(json, (value) => {
      readsCleanly(() => SearchHotWordModel.fromJson(value) as Written);
    }),
    { numRuns: 300 },
  );
});
