/*
 * Lays out the first row of a shop list: a picture holding the search row and tag chips, with a
 * white category card fixed to the bottom edge. It keeps no state; the heights come from the owner
 * and presses go back through callbacks. A search starts either from the box, with no word, or
 * from a chip, with its title.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SearchTagChildModel } from '@/models/home/search_tag_model';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import { HomeImages } from '../home/home_images';
import { SearchTagView } from '../home/search_tag_view';
import { ShopCategoryItemView } from '../shop/shop_category_item_view';
import { ShopListSearchRow } from './shop_list_search_row';

export interface ShopListHeaderProps {
  /**
   * The card takes the bottom 94 of this height, so with height 300 and pictureHeight 250 it
   * starts at 206 and covers the picture's last 44.
   */
  height: number;
  pictureHeight: number;
  /**
   * Extra space above the search row, on top of a fixed 10.
   */
  pt: number;
  category: ShopCategoryModel;
  tags: readonly SearchTagChildModel[];
  onBack: () => void;
  /** The search screen, with a tag's word or none. */
  onSearch: (searchText?: string) => void;
  onCategory: (category: ShopCategoryModel) => void;
  onSubCategory: (sub: ShopCategoryModel) => void;
  testID: string;
}

/** The list's first row: the picture with the search row and tags, and the category card. */
export function ShopListHeader(props: ShopListHeaderProps) {
  // onSearch is wrapped for the search box, because the press handler would otherwise pass its
  // press event on as the search text. A tag without a title searches with an empty string, not
  // undefined.
  const { pt, category, onSearch, onSubCategory, testID } = props;
  // The main category stays put while its children scroll beside it. A missing child list gives an
  // empty row, and null children are dropped before numbering, so the index counts only the
  // children shown; it is the key, and the test id of a child without an id.
  return (
    <View style={{ height: props.height, backgroundColor: '#F7F7F7' }} testID={`${testID}.header`}>
      <View style={[styles.picture, { height: props.pictureHeight, paddingTop: 10 + pt }]}>
        <Image source={HomeImages.shopListTop} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <ShopListSearchRow onBack={props.onBack} onSearch={() => onSearch()} testID={testID} />
        <View style={styles.chips}>
          <SearchTagView
            tagModels={props.tags}
            searchTagOnTap={(tag: SearchTagChildModel) => onSearch(tag.title ?? '')}
            chipColor="#DBECFD40"
            testID={`${testID}.tags`}
          />
        </View>
      </View>
      <View style={styles.card} testID={`${testID}.card`}>
        <ShopCategoryItemView
          categoryModel={category}
          onTap={props.onCategory}
          testID={`${testID}.category`}
        />
        {/* The category itself already keeps 26 of space after it. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(category.child ?? [])
            .filter((sub): sub is ShopCategoryModel => sub !== null)
            .map((sub, index) => (
              <ShopCategoryItemView
                key={index}
                categoryModel={sub}
                onTap={onSubCategory}
                testID={`${testID}.sub.${sub.id ?? index}`}
              />
            ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { paddingHorizontal: 12, overflow: 'hidden' },
  chips: { height: 20, marginTop: 9, marginLeft: 26 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 94,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingLeft: 15,
    paddingTop: 15,
    flexDirection: 'row',
    alignItems: 'flex-start',
    shadowColor: '#000000',
    shadowOpacity: 0.02,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
