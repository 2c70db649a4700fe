/*
 * Drives the category's shop list through the app harness and checks it from two sides: the
 * request bodies that were sent and the shops or failure view on the screen. The cases cover the
 * first page, the choice of a sub-category, the retry after a failed first page and a failed later
 * page. Each step is followed by `advance(300)`, which lets requests and timers settle before
 * anything is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/launch/testing/app_harness';
import { SearchTagChildModel } from '@/models/home/search_tag_model';
import { ShopCategoryModel } from '@/models/home/shop_category_model';
import {
  registerHomeTestHooks,
  shopListBodies,
  startHomeTest,
} from '../main/testing/home_test_kit';

/**
 * A main category with two children; the first case picks child 103 by its label.
 */
const FOOD = new ShopCategoryModel({
  id: 1,
  title: '美食',
  child: [
    new ShopCategoryModel({ id: 101, title: '中餐' }),
    new ShopCategoryModel({ id: 103, title: '日韩料理' }),
  ],
});
/**
 * Starts the app directly on the list. The whole number 121 is deliberate input: the request has
 * to carry it as '121.0'.
 */
const FIRST = {
  name: 'ShopListPage' as const,
  params: {
    shopCategoryModel: FOOD,
    searchTagChildModels: [new SearchTagChildModel({ title: '奶茶' })],
    lat: 14.61798297,
    lon: 121,
    cityid: 0,
  },
};

describe('ShopListPage', () => {
  registerHomeTestHooks();

  it('opens with page 1 of its category; a sub-category asks page 1 with only that id', async () => {
    const test = await startHomeTest({}, undefined, FIRST);
    await advance(300);
    expect(shopListBodies(test)[0]).toEqual({
      category1id: '1',
      categoryid: '0',
      ordertype: '0',
      lat: '14.61798297',
      lon: '121.0',
      key: '',
      cityid: '0',
      page: '1',
      limit: '20',
    });
    // Choosing a sub-category drops the main one: `category1id` turns to '0', and paging starts
    // again at 1.
    fireEvent.press(screen.getByLabelText('日韩料理'));
    await advance(300);
    expect(shopListBodies(test).at(-1)).toMatchObject({
      category1id: '0',
      categoryid: '103',
      page: '1',
    });
    expect(screen.getByTestId('shopList.shop.1005')).toBeTruthy();
    // Shop 1001 has to disappear, which shows that the new category replaces the old rows instead
    // of adding to them.
    expect(screen.queryByTestId('shopList.shop.1001')).toBeNull();
  });

  it('a failed first page shows the failure view; its retry loads the shops', async () => {
    // The listed path fails for the first load only; the reload further down succeeds.
    await startHomeTest({}, undefined, FIRST, ['/v1/unauthorized/shop/list']);
    await advance(300);
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    expect(screen.getByText('你的网络好像不太给力,请稍后再试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await advance(300);
    expect(screen.getByTestId('shopList.shop.1001')).toBeTruthy();
  });

  it('a failed page 2 is asked again by the next pull-up', async () => {
    const test = await startHomeTest({}, undefined, FIRST);
    await advance(300);
    test.fail('/v1/unauthorized/shop/list');
    fireEvent(screen.getByTestId('shopList.list'), 'onEndReached');
    await advance(300);
    fireEvent(screen.getByTestId('shopList.list'), 'onEndReached');
    await advance(300);
    // The failed page is not skipped: the second pull-up asks for page 2 again, not for page 3.
    expect(shopListBodies(test).map((b) => b.page)).toEqual(['1', '2', '2']);
  });
});
