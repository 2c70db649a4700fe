/*
 * Draws one review as a memoised row, so a parent render with the same comment and index leaves it
 * alone, while a new frame width still renders it to resize the photo grid. The photo addresses
 * are read from the model once per render and serve both the layout and the gallery. A lone photo
 * gets a fixed square and several get a three-column grid; taps on either go through one helper
 * that picks the route and its parameters. The layout constants feed both the styles and the cell
 * size, which is what keeps the grid inside its column.
 */
import { NavigateService } from '@/launch/navigate_service';
import { useAppFrame } from '@/platform/app_frame';
import { Image } from '@/platform/image_view';
import { LightText, LightView } from '@/platform/light_views';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeRoute } from '@/launch/fade_route';
import type { CommentItemModel } from '@/models/shop/comment_item_model';
import { formatDateSimple } from '@/utils/date_util';
import { Text } from '../../widget/common/app_text';
import { EVALUATE_STARS, RatingBar } from '../../widget/common/rating_bar';

/**
 * Equals the user row's margin of 15, the avatar's 35 and the column's margin of 10, so the review
 * text starts right under the nickname. The cell size subtracts it too.
 */
const BODY_LEFT = 60;
/**
 * Used as the body's right margin and in the cell size; a change in only one of them would misfit
 * the grid.
 */
const BODY_RIGHT = 15;
/**
 * The gap between grid cells, counted twice in the cell size because three cells in a row have two
 * gaps.
 */
const CELL_GAP = 5;

/** One review: the reviewer, its stars and date, text, photos and the replies under it. */
export const ShopDetailsCommentItemView = memo(function ShopDetailsCommentItemView({
  comment,
  index,
}: {
  comment: CommentItemModel;
  /**
   * Only goes into the test IDs; the content comes from comment alone.
   */
  index: number;
}) {
  const { width } = useAppFrame();
  const images = comment.images();
  const testID = `shop.comments.item.${index}`;
  // Opens the gallery with all photos of this review; at is the position of the tapped photo, and
  // single says that the review has just one.
  const open = (at: number, single: boolean) => {
    // A single photo starts at 0 with an empty heroTag. In a grid the start position is looked up
    // in images by the tapped address.
    const params = {
      images,
      index: single ? 0 : images.indexOf(images[at]),
      heroTag: single ? '' : 'heroTag',
      isNetworkImage: true,
    };
    // Both routes receive the same shape of parameters; only a lone photo uses the gallery route
    // of FadeRoute.
    if (single) NavigateService.push(FadeRoute.galleryRoute, params);
    else NavigateService.push('ZMPhotoGalleryPage', params);
  };
  // At a width of 385 this is (385 - 60 - 15 - 10) / 3 = 100, and three cells with two gaps make
  // 310, exactly the body's width. Anything larger would wrap the third cell onto the next line.
  const cell = (width - BODY_LEFT - BODY_RIGHT - 2 * CELL_GAP) / 3;

  // No photos draws neither photo block. The rating bar is display only: gestures are ignored and
  // its update handler does nothing. A null entry in replylist is skipped, and the replies after
  // it keep their position as key.
  return (
    <LightView style={styles.row} testID={testID}>
      <LightView style={styles.user}>
        <Image
          source={comment.userimage ? { uri: comment.userimage } : undefined}
          style={styles.avatar}
          contentFit="cover"
        />
        <LightView style={styles.userColumn}>
          <LightText style={styles.nickname} numberOfLines={1}>
            {comment.nickname ?? ''}
          </LightText>
          <LightView style={styles.scoreLine}>
            <LightText style={styles.small}>评分</LightText>
            <LightView style={styles.gap7} />
            <RatingBar
              initialRating={comment.score ?? 0}
              itemSize={11}
              itemPadding={{ left: 1.25, right: 1.25 }}
              ratingWidget={EVALUATE_STARS}
              onRatingUpdate={() => undefined}
              ignoreGestures
            />
            <LightView style={styles.gap20} />
            <LightText style={styles.small}>配送</LightText>
            <LightText style={styles.delivery}>{comment.deliverytext ?? ''}</LightText>
          </LightView>
        </LightView>
        <LightText style={styles.date}>
          {formatDateSimple(comment.ctime, ['yyyy', '/', 'mm', '/', 'dd'])}
        </LightText>
      </LightView>
      <LightView style={styles.body}>
        <LightText style={styles.content}>{comment.content ?? ''}</LightText>
        {images.length === 1 && (
          <Pressable
            testID={`${testID}.photo.0`}
            accessibilityRole="imagebutton"
            accessibilityLabel="评价图片1"
            onPress={() => open(0, true)}
            style={styles.single}
          >
            <Image source={{ uri: images[0] }} style={styles.fill} contentFit="cover" />
          </Pressable>
        )}
        {images.length > 1 && (
          <View style={styles.grid}>
            {images.map((uri, at) => (
              <Pressable
                key={at}
                testID={`${testID}.photo.${at}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`评价图片${at + 1}`}
                onPress={() => open(at, false)}
                style={{ width: cell, height: cell }}
              >
                <Image source={{ uri }} style={styles.fill} contentFit="cover" />
              </Pressable>
            ))}
          </View>
        )}
        {(comment.replylist ?? []).map((reply, at) =>
          reply === null ? null : (
            <View key={at} style={styles.reply}>
              <Text style={styles.replyPrefix}>
                {reply.prefix()}
                <Text style={styles.replyContent}>{reply.content ?? ''}</Text>
              </Text>
            </View>
          ),
        )}
      </LightView>
      <LightView style={styles.divider} />
    </LightView>
  );
});

/**
 * The avatar's radius is half of its 35, which makes it a circle. The fill style takes its size
 * from the pressable around it, so the same image style serves the lone photo and the grid cells.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  user: { flexDirection: 'row', marginHorizontal: 15, marginTop: 9 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#f0f0f0' },
  userColumn: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 13, color: '#121212' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  small: { fontSize: 11, color: '#7f7f7f' },
  gap7: { width: 7 },
  gap20: { width: 20 },
  delivery: { fontSize: 11, fontWeight: '700', color: '#ffbe24', marginLeft: 5 },
  date: { fontSize: 10, color: '#b2b2b2', marginTop: 5 },
  body: { marginLeft: BODY_LEFT, marginRight: BODY_RIGHT, marginVertical: 10 },
  content: { fontSize: 14, color: '#121212' },
  single: { width: 140, height: 140, marginTop: 10, backgroundColor: '#f0f0f0' },
  fill: { width: '100%', height: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP, marginTop: 10 },
  reply: { marginTop: 10, backgroundColor: '#f5f5f5', borderRadius: 4, padding: 9 },
  replyPrefix: { fontSize: 11, color: '#121212' },
  replyContent: { color: '#7f7f7f' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8', marginLeft: 15 },
});
