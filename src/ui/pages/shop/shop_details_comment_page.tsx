/*
 * Shows a shop's scores, a three-way filter and its reviews in a paged list. The paging hook asks
 * loadPage for a page by number, and loadPage turns the repository's callbacks into one promise
 * and adds the chosen filter. The choice is kept twice, as state for drawing and as a ref for
 * requests, and the ref must be written before a refresh starts. The scores and the filter are the
 * list's header, so they scroll with the reviews, and the list's offset is shared through a ref
 * with the outer hand-off.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopDetailsRepository } from '@/data/repository/shop_details_repository';
import type { CommentItemModel } from '@/models/shop/comment_item_model';
import type { ShopDetailsModel } from '@/models/shop/shop_details_model';
import { numText } from '@/utils/json_reader';
import { usePagedList, type PageResult } from '../../hooks/use_paged_list';
import { Text } from '../../widget/common/app_text';
import { EVALUATE_STARS, RatingBar } from '../../widget/common/rating_bar';
import { RefreshList } from '../../widget/common/refresh_list';
import type { OuterScroll } from '../../widget/shop/outer_scroll';
import { useOuterHandOff } from '../../widget/shop/use_outer_hand_off';
import { ShopDetailsCommentItemView } from './shop_details_comment_item_view';

/**
 * Sent to the server as limit and given to the paging hook as pageSize; both have to use the same
 * number.
 */
export const COMMENT_PAGE_SIZE = 10;

/**
 * The values also serve as the keys and test IDs of the filter buttons.
 */
export type ScoreType = 'all' | 'good' | 'bad';

/**
 * Drawn from left to right in this order; each entry after the first gets a dividing line on its
 * left.
 */
const FILTERS: [ScoreType, string][] = [
  ['all', '全部'],
  ['good', '好评'],
  ['bad', '差评'],
];

/** The "score" the server filters by: "" for all, "true" for good, "false" otherwise. */
export function scoreParam(type: ScoreType): string {
  // Anything but "all" and "good" ends as "false", so a value added to ScoreType would be sent as
  // "bad" unless it gets a branch here.
  if (type === 'all') return '';
  return type === 'good' ? 'true' : 'false';
}

/**
 * The stars and the number come from the same score. The bar takes no input: gestures are ignored
 * and the update handler does nothing.
 */
function RatingRow({ label, score }: { label: string; score: number }) {
  return (
    <View style={styles.ratingRow}>
      <Text style={styles.ratingLabel}>{label}</Text>
      <RatingBar
        initialRating={score}
        itemSize={14}
        itemPadding={{ left: 2.5, right: 2.5 }}
        ratingWidget={EVALUATE_STARS}
        onRatingUpdate={() => undefined}
        ignoreGestures
      />
      <Text style={styles.ratingValue}>{numText(score, true)}</Text>
    </View>
  );
}

function ScoreHeader({ shop }: { shop: ShopDetailsModel }) {
  // One value feeds the big figure and both rating rows; a shop without scores shows as 0.
  const score = shop.commentScoreVO?.score ?? 0;
  return (
    <View style={styles.score} testID="shop.comments.score">
      <View style={styles.scoreLeft}>
        <Text style={styles.bigScore}>{numText(score, true)}</Text>
        <Text style={styles.caption}>商家评分</Text>
      </View>
      <View>
        <RatingRow label="口味" score={score} />
        <View style={styles.gap10} />
        <RatingRow label="包装" score={score} />
      </View>
      <View style={styles.scoreRight}>
        <View style={styles.vline} />
        <View>
          <Text style={styles.delivery}>{shop.commentScoreVO?.delivery ?? ''}</Text>
          <Text style={styles.caption}>配送满意度</Text>
        </View>
      </View>
    </View>
  );
}

interface ShopDetailsCommentPageProps {
  shop: ShopDetailsModel;
  outerScroll?: OuterScroll;
}

/** One review; a renderer of its own, so the list draws only the reviews that are new. */
function renderComment({ item, index }: { item: CommentItemModel; index: number }) {
  return <ShopDetailsCommentItemView comment={item} index={index} />;
}

/** The reviews tab: the shop's scores, a filter and the reviews, ten to a page. */
export function ShopDetailsCommentPage({ shop, outerScroll }: ShopDetailsCommentPageProps) {
  // The initialiser runs once per mount and the setter is dropped, so the repository stays the
  // same object. loadPage depends on it and would otherwise change on every render.
  const repository = useState(() => new ShopDetailsRepository())[0];
  const insets = useSafeAreaInsets();
  const [scoreType, setScoreType] = useState<ScoreType>('all');
  // Holds the same choice as scoreType, but readable at once. The state changes only with the next
  // render, so a request started right after a tap would still see the old filter there.
  const filter = useRef<ScoreType>('all');
  const list = useRef<FlatList<CommentItemModel>>(null);
  // Kept in a ref so that scrolling does not render the page.
  const lastOffset = useRef(0);

  // Reads the filter from the ref, so the function stays the same when the filter changes and is
  // only made anew for another shop.
  const loadPage = useCallback(
    (page: number) =>
      new Promise<PageResult<CommentItemModel>>((resolve) => {
        // All parameters travel as strings: page 2 of the good reviews goes out as page "2", limit
        // "10", score "true". A shop without an id sends an empty shopid.
        repository.getShopCommentList((rows) => resolve({ ok: true, rows }), {
          // A failure resolves with ok: false instead of rejecting, so the paging hook gets both
          // outcomes as one kind of result and the message with it.
          errorCallBack: (message) => resolve({ ok: false, message }),
          params: {
            shopid: String(shop.shopinfo?.shopid ?? ''),
            page: String(page),
            limit: String(COMMENT_PAGE_SIZE),
            score: scoreParam(filter.current),
          },
        });
      }),
    [repository, shop],
  );
  const paged = usePagedList({ pageSize: COMMENT_PAGE_SIZE, loadPage });

  // The ref is set first because refresh leads to loadPage, which reads it. Tapping the filter
  // that is already chosen loads the list again, as nothing compares the old and new choice.
  const choose = (type: ScoreType) => {
    filter.current = type;
    setScoreType(type);
    paged.refresh();
  };

  // Offsets count from the top of the list's content, header included, so 0 is the position where
  // the scores are fully in view.
  const handOff = useOuterHandOff(outerScroll, {
    lastOffset: () => lastOffset.current,
    jumpTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
  });

  // An element and not a component defined here: a component function created on each render would
  // be a new type each time, and React would mount the whole header again.
  const header = (
    <View>
      <ScoreHeader shop={shop} />
      <View style={styles.grayGap} />
      <View style={styles.filters}>
        {FILTERS.map(([type, title], index) => {
          // Taken from state, as a change of the ref alone would not redraw the buttons.
          const selected = type === scoreType;
          return (
            <Pressable
              key={type}
              testID={`shop.comments.filter.${type}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              aria-selected={selected}
              onPress={() => choose(type)}
              style={[
                styles.filter,
                index > 0 && styles.filterLine,
                selected && styles.filterSelected,
              ]}
            >
              <Text style={[styles.filterText, selected && styles.filterTextSelected]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The safe-area inset is padding inside the content, so the last review can scroll clear of the
  // screen's bottom edge. Rows are keyed by position, as are their test IDs.
  return (
    <View style={styles.page} {...handOff}>
      <View style={styles.topLine} />
      <RefreshList
        ref={list}
        testID="shop.comments"
        controller={paged.controller}
        texts={{ noMore: '没有更多评价了' }}
        data={paged.rows as CommentItemModel[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderComment}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        scrollEventThrottle={16}
        onScroll={(e) => (lastOffset.current = e.nativeEvent.contentOffset.y)}
      />
    </View>
  );
}

/**
 * Ties the big score, the filter's frame, its dividing lines and the selected button to one
 * colour.
 */
const BLUE = '#409eff';

/**
 * The filter bar hides its overflow so that the square background of a selected end button does
 * not cover the bar's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
  score: {
    height: 80,
    marginLeft: 25,
    marginRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  scoreLeft: { alignItems: 'center' },
  bigScore: { fontSize: 25, fontWeight: '700', color: BLUE },
  caption: { fontSize: 11, color: '#7f7f7f' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingLabel: { fontSize: 12, color: '#121212', marginRight: 10 },
  ratingValue: { fontSize: 13, fontWeight: '700', color: '#ffbe24', marginLeft: 10 },
  gap10: { height: 10 },
  scoreRight: { flexDirection: 'row', alignItems: 'center' },
  vline: {
    width: StyleSheet.hairlineWidth,
    height: 40,
    backgroundColor: '#e8e8e8',
    marginRight: 15,
  },
  delivery: { fontSize: 15, color: '#7f7f7f' },
  grayGap: { height: 10, backgroundColor: '#f5f5f5' },
  filters: {
    height: 35,
    marginHorizontal: 16,
    marginVertical: 10,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 2,
    overflow: 'hidden',
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  filterLine: { borderLeftWidth: 1, borderLeftColor: BLUE },
  filterSelected: { backgroundColor: BLUE },
  filterText: { fontSize: 14, fontWeight: '700', color: BLUE },
  filterTextSelected: { color: '#ffffff' },
});
