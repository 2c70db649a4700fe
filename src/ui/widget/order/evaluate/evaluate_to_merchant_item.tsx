/*
 * Shows the shop's name and logo above a star rating and passes each rating update to the parent
 * as a whole number. The score is not kept here: RatingBar reports it and the callback carries it
 * on.
 */
import { Image } from '@/platform/image_view';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { EVALUATE_STARS, RatingBar } from '../../common/rating_bar';
import { evaluateCardStyles } from './evaluate_card_styles';

/** "您对商家/菜品满意吗?": the shop with its logo and the stars, starting at one. */
export function EvaluateToMerchantItem({
  shopname,
  shoplogo,
  scoreCallback,
}: {
  /**
   * A missing name is drawn as a space, so the grey field keeps the height of one text line.
   */
  shopname?: string;
  /**
   * An empty string counts as missing too. The grey box has the logo's 60 by 60 size, so the
   * layout stays the same.
   */
  shoplogo?: string;
  /**
   * Runs when RatingBar reports an update. The fraction is cut off, not rounded: 3.5 arrives as 3.
   */
  scoreCallback?: (score: number) => void;
}) {
  return (
    <View style={evaluateCardStyles.card} testID="order.evaluate.merchant">
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={TextStyles.black121212_18Bold}>您对商家/菜品满意吗?</Text>
          <View style={styles.nameField}>
            <Text style={TextStyles.black121212_15} numberOfLines={1}>
              {shopname ?? ' '}
            </Text>
          </View>
        </View>
        {shoplogo ? (
          <Image
            source={{ uri: shoplogo }}
            style={styles.logo}
            contentFit="cover"
            cachePolicy="disk"
          />
        ) : (
          <View style={[styles.logo, styles.noLogo]} testID="order.evaluate.merchant.noLogo" />
        )}
      </View>
      <Text style={[TextStyles.black121212_15Bold, styles.scoreLabel]}>评分</Text>
      <View style={styles.stars}>
        <RatingBar
          initialRating={1}
          itemSize={24}
          itemPadding={{ left: 4, right: 4 }}
          ratingWidget={EVALUATE_STARS}
          onRatingUpdate={(rating) => scoreCallback?.(Math.trunc(rating))}
          testID="order.evaluate.stars"
        />
      </View>
    </View>
  );
}

/**
 * The texts take the width that the logo and the gap of 12 leave, so a long name is cut instead of
 * pushing the logo out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 10 },
  nameField: {
    backgroundColor: '#f4f5f5',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  logo: { width: 60, height: 60, borderRadius: 6 },
  noLogo: { backgroundColor: '#eeeeee' },
  scoreLabel: { textAlign: 'center', marginTop: 16 },
  stars: { alignSelf: 'center', marginTop: 8 },
});
