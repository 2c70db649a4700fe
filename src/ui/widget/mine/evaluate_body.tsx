/*
 * Lays out one review from its model: the shop link, the reviewer with date and scores, then the
 * text, photos and replies. Rules such as the number of lit stars, the photo layout and the reply
 * lines come from evaluate_rules, and the views here turn those results into elements. State is
 * local and small: whether the avatar failed to load, and the measured width of the photo grid. A
 * tap on the shop goes to the parent, while a tap on a photo opens the gallery route directly.
 */
import { NavigateService } from '@/launch/navigate_service';
import { Image } from '@/platform/image_view';
import React, { useState } from 'react';
import { Image as StaticImage, Pressable, StyleSheet, View } from 'react-native';

import { FadeRoute } from '@/launch/fade_route';
import type { MyEvaluateModel } from '@/models/mine/my_evaluate_model';
import { TextStyles } from '@/res/text_styles';
import { formatDateSimple } from '@/utils/date_util';
import { Text } from '../common/app_text';
import {
  STAR_COUNT,
  litStars,
  photoLayout,
  replyLines,
  reviewImages,
  reviewerName,
} from './evaluate_rules';
import { MineImages } from './mine_images';
import { ReviewPhoto } from './review_photo';

/**
 * Feeds both the avatar's style and the indent below: 15 + 36 + 10 = 61. The 15 repeats the
 * reviewer row's horizontal padding, so changing that padding means changing the indent too.
 */
const AVATAR = 36;
const AVATAR_GAP = 10;
/** The text, photos and replies start where the name does. */
export const BODY_INDENT = 15 + AVATAR + AVATAR_GAP;
const GRID_GAP = 5;
const GRID_END = 15;
const SINGLE_PHOTO = 140;
const DATE_TOKENS = ['yyyy', '/', 'mm', '/', 'dd'];

function ReviewerAvatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // No address at all gives a plain grey circle. An empty address or a failed load gives the same
  // circle with a label saying that the picture could not be loaded.
  if (url === undefined) return <View style={[styles.avatar, styles.avatarEmpty]} />;
  if (failed || url === '') {
    return <View style={[styles.avatar, styles.avatarEmpty]} accessibilityLabel="头像加载失败" />;
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.avatar}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}

/** Five small stars, the first ones lit by the score. */
export function StarsView({ score }: { score: number | undefined }) {
  // The same count drives the pictures and the spoken label. With a count of 3, indexes 0 to 2 are
  // yellow and the rest are gray.
  const lit = litStars(score);
  return (
    <View style={styles.stars} accessibilityLabel={`${lit}星`}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <StaticImage
          key={i}
          source={i < lit ? MineImages.starYellow : MineImages.starGray}
          style={styles.star}
        />
      ))}
    </View>
  );
}

function PhotosView({ images, testID }: { images: string[]; testID: string }) {
  // Starts at 0, meaning not measured yet. This hook has to stay above the early returns below,
  // since React needs the same hooks to run on every render.
  const [width, setWidth] = useState(0);
  const layout = photoLayout(images);
  if (layout === 'none') return null;
  // The gallery receives the full list along with the tapped index, not just the one picture.
  const open = (index: number) =>
    NavigateService.push(FadeRoute.galleryRoute, {
      images,
      index,
      heroTag: '',
      isNetworkImage: true,
    });
  // A single photo has a fixed size, so it needs no measuring and skips the width step that the
  // grid depends on.
  if (layout === 'single') {
    return (
      <View style={styles.photos}>
        <ReviewPhoto
          url={images[0]}
          size={SINGLE_PHOTO}
          onPress={() => open(0)}
          testID={`${testID}.photo.0`}
        />
      </View>
    );
  }
  // Three cells share what is left after the right margin and two gaps. A width of 325 gives (325
  // - 15 - 10) / 3 = 100, so a full row takes 310 and leaves 15 free. Until the first layout the
  // cell is 0 and no photo is drawn, but the container still mounts, because its onLayout supplies
  // the width. Photo keys include the index, so the same address may appear twice.
  const cell = width > 0 ? (width - GRID_END - 2 * GRID_GAP) / 3 : 0;
  return (
    <View
      style={[styles.photos, styles.grid]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {cell > 0 &&
        images.map((url, index) => (
          <ReviewPhoto
            key={`${index}:${url}`}
            url={url}
            size={cell}
            onPress={() => open(index)}
            testID={`${testID}.photo.${index}`}
          />
        ))}
    </View>
  );
}

function RepliesView({ model, testID }: { model: MyEvaluateModel; testID: string }) {
  const lines = replyLines(model.replylist);
  // Returning nothing avoids an empty block that would still add its top margin.
  if (lines.length === 0) return null;
  // Label and content are nested in one outer Text, so they wrap together as a single paragraph
  // while keeping their own colours.
  return (
    <View style={styles.replies} testID={`${testID}.replies`}>
      {lines.map((line, index) => (
        <View key={index} style={styles.reply}>
          <Text style={styles.replyText}>
            <Text style={TextStyles.black121212_13}>{line.label}</Text>
            <Text style={TextStyles.gray666666_13}>{line.content}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface EvaluateBodyProps {
  model: MyEvaluateModel;
  onShopTap: () => void;
  testID: string;
}

/** A review as the card and the follow-up screen show it: shop row down to the replies. */
export function EvaluateBody({ model, onShopTap, testID }: EvaluateBodyProps) {
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.shopRow, pressed && styles.pressed]}
        onPress={onShopTap}
        accessibilityRole="button"
        accessibilityLabel={model.shopname ?? '店铺'}
        testID={`${testID}.shop`}
      >
        <StaticImage source={MineImages.shop} />
        <Text
          style={[TextStyles.gray666666_14, styles.shopName]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {model.shopname ?? ' '}
        </Text>
        <StaticImage source={MineImages.rightArrowGray} />
      </Pressable>
      <View style={styles.reviewer}>
        <ReviewerAvatar url={model.userimage} />
        <View style={styles.reviewerText}>
          <View style={styles.nameLine}>
            <Text
              style={[TextStyles.black121212_14, styles.name]}
              numberOfLines={1}
              testID={`${testID}.name`}
            >
              {reviewerName(model)}
            </Text>
            <Text style={TextStyles.grayB2B2B2_11}>
              {formatDateSimple(model.ctime, DATE_TOKENS)}
            </Text>
          </View>
          <View style={styles.scoreRow}>
            <Text style={TextStyles.gray7F7F7F_12}>评分</Text>
            <StarsView score={model.score} />
            <Text style={[TextStyles.gray7F7F7F_12, styles.deliveryLabel]}>配送</Text>
            <Text style={TextStyles.yellow_11Bold}>{model.deliverytext ?? ' '}</Text>
          </View>
        </View>
      </View>
      <View style={styles.indented}>
        <Text style={[TextStyles.black121212_14, styles.content]} testID={`${testID}.content`}>
          {model.content ?? ''}
        </Text>
        <PhotosView images={reviewImages(model)} testID={testID} />
        <RepliesView model={model} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The grid has no right margin of its own, unlike the text and the replies, because the cell width
 * already leaves that space out. Its gap uses the same constant as the cell calculation; if the
 * two differed, three cells might no longer fit in a row.
 */
const styles = StyleSheet.create({
  shopRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  shopName: { flex: 1, marginHorizontal: 8 },
  reviewer: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarEmpty: { backgroundColor: '#e5e5e5' },
  reviewerText: { flex: 1, marginLeft: AVATAR_GAP },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, marginRight: 8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stars: { flexDirection: 'row', marginHorizontal: 4 },
  star: { width: 12, height: 12, marginRight: 2 },
  deliveryLabel: { marginLeft: 8, marginRight: 4 },
  indented: { paddingLeft: BODY_INDENT },
  content: { marginTop: 8, marginRight: 15, lineHeight: 20 },
  photos: { marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  replies: { marginTop: 8, marginRight: 15, gap: 6 },
  reply: { backgroundColor: '#f5f5f5', paddingHorizontal: 8, paddingVertical: 6 },
  replyText: { lineHeight: 18 },
});
