/*
 * Searches the dishes of the shop handed over by the route and lists the hits above the shop's
 * cart bar. The button and the keyboard's search key both end in `search`, which rejects empty
 * text, sends the request and stores the answer. The rows are derived from that stored result,
 * with a closing row added only when there are hits. Opening a dish passes a copy of the shop
 * along.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { ShopDetailsRepository } from '@/data/repository/shop_details_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { DishesModel } from '@/models/cart/dishes_model';
import { copyShop } from '@/models/shop/shop_copy';
import { TextStyles } from '@/res/text_styles';
import { ZMToast } from '@/utils/zm_toast';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import {
  useZMSearchTextField,
  ZMSearchTextFieldView,
} from '../../widget/common/zm_search_textfield';
import { BackIcon } from '../../widget/shop/shop_images';
import { ShopSearchItemView } from '../../widget/shop/shop_search_item_view';
import { ShopCartFloatingView } from '../cart/shop_cart_floating_view';
import { debugLine } from '@/utils/debug_line';

/**
 * Shown instead of sending a request when there is no text; text made only of spaces is not caught
 * by this check.
 */
export const EMPTY_SEARCH_TEXT = '搜索菜品不能为空';
/**
 * Shown on an answer without hits, since the list itself then has no rows to tell the user
 * anything.
 */
export const NO_HIT_TEXT = '抱歉,没有找到相关商品';

/**
 * The closing line is a row of its own, so it scrolls with the hits and comes right after the last
 * one.
 */
type Row = { kind: 'dish'; dish: DishesModel } | { kind: 'end' };

function EndOfList() {
  return (
    <View style={styles.end} testID="shop.search.end">
      <View style={styles.rule} />
      <Text style={[TextStyles.gray666666_12, styles.endText]}>已经到底啦</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The search among one shop's dishes, with the shop's cart bar over the hits. */
export function ShopSearchPage({ navigation, route }: ScreenProps<'ShopSearchPage'>) {
  const { shop } = route.params;
  const insets = useSafeAreaInsets();
  const repository = useState(() => new ShopDetailsRepository())[0];
  // Every search is sent, a new one beside one under way: of the guard only the late-answer check
  // is used.
  const { isMounted } = useRequest();
  const [resultList, setResultList] = useState<DishesModel[] | undefined>(undefined);

  const search = (text: string | undefined) => {
    // Covers a field without a value as well as an emptied one. The previous hits stay on the
    // screen because the result is not touched.
    if (text === undefined || text === '') {
      ZMToast.showText(EMPTY_SEARCH_TEXT);
      return;
    }
    repository.getSearchDishesListByShop(
      (dishes) => {
        // An answer that comes after the page has closed must neither set state nor show the "no
        // hit" toast over another screen.
        if (!isMounted()) return;
        setResultList(dishes);
        if (dishes.length === 0) ZMToast.showText(NO_HIT_TEXT);
        // `field` is declared further down, which works because this callback runs only after the
        // render has finished. Focus is given up on an answer, not on the tap, so the user can go
        // on typing while the search runs.
        field.resignFirstResponder();
      },
      { params: { shopid: String(shop.shopinfo?.shopid ?? ''), title: text } },
    );
  };

  const field = useZMSearchTextField({
    height: 36,
    borderRadius: 18,
    hintText: '请输入商品名称',
    backgroundColor: '#f5f5f5',
    valueChanged: (text) => debugLine(`搜索商品:${text}`),
    // The keyboard's search key hands over its text directly, while the button reads `field.text`;
    // both go through the same checks.
    didTapSearch: (text) => search(text),
    // Clearing the text leaves the last hits in place; only another answer replaces them.
    didTapClean: () => undefined,
    testID: 'shop.search.field',
    containerStyle: styles.field,
  });

  const openDish = useCallback(
    (dish: DishesModel) =>
      NavigateService.push('DishesDetailsPage', { dish, shop: copyShop(shop) }),
    [shop],
  );

  // No search yet and a search without hits both give an empty list, so the closing line does not
  // appear on a blank page. Two hits give three rows.
  const rows: Row[] =
    resultList && resultList.length > 0
      ? [...resultList.map((dish): Row => ({ kind: 'dish', dish })), { kind: 'end' }]
      : [];

  // The whole page is pressable so that a tap beside the controls closes the keyboard.
  // `accessible={false}` keeps it from becoming one single element for screen readers, which would
  // hide the controls inside. With `keyboardShouldPersistTaps="handled"` a tap on a hit works at
  // once, even while the keyboard is open.
  return (
    <Pressable
      style={styles.screen}
      onPress={() => {
        field.resignFirstResponder();
        Keyboard.dismiss();
      }}
      accessible={false}
      testID="shop.searchPage"
    >
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="shop.search.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackIcon color="#121212" />
        </Pressable>
        <ZMSearchTextFieldView field={field} />
        <Pressable
          testID="shop.search.submit"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => search(field.text)}
          style={styles.submit}
        >
          <Text style={TextStyles.black121212_14}>搜索</Text>
        </Pressable>
      </View>
      <FlatList
        testID="shop.search.results"
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'dish' ? `d${index}` : 'end')}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) =>
          item.kind === 'dish' ? (
            <ShopSearchItemView dishesModel={item.dish} shopDetailsModel={shop} onOpen={openDish} />
          ) : (
            <EndOfList />
          )
        }
      />
      <ShopCartFloatingView shopDetailsModel={shop} />
    </Pressable>
  );
}

/**
 * The bottom padding of 5 + 110 points lets the last row scroll clear of the cart bar lying over
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: 36 },
  submit: { width: 52, height: 44, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 5, paddingBottom: 5 + 110 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 30,
    paddingHorizontal: 12,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  endText: { marginHorizontal: 10 },
});
