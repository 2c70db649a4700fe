/*
 * Draws one review as a card: the shared review body on top and a row with the follow-up and
 * delete buttons below. The card holds no state and changes nothing itself; each tap hands the
 * model back through the matching callback, and the owner of the list acts on it.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MyEvaluateModel } from '@/models/mine/my_evaluate_model';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { ButtonContentPosition, ZMButton } from '../common/zm_button';
import { EvaluateBody } from './evaluate_body';
import { MineImages } from './mine_images';

/**
 * Callbacks receive the model, so a list can pass the same function to all its cards. That keeps
 * the props equal between renders and lets memo skip cards that did not change.
 */
export interface MyEvaluateItemProps {
  /**
   * Compared by reference in memo: editing this object in place does not redraw the card, so pass
   * a new object after a change.
   */
  model: MyEvaluateModel;
  /**
   * The three handlers are optional; without one, the tap does nothing.
   */
  shopNameOnTap?: (model: MyEvaluateModel) => void;
  addCommentOnTap?: (model: MyEvaluateModel) => void;
  deleteOnTap?: (model: MyEvaluateModel) => void;
  /**
   * Base id: the buttons append `.followUp` and `.delete`.
   */
  testID: string;
}

function ActionButton({
  title,
  icon,
  onPressed,
  testID,
}: {
  title: string;
  icon: ImageSourcePropType;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <ZMButton
      width={64}
      height={36}
      title={title}
      titleStyle={TextStyles.gray7F7F7F_13}
      image={<Image source={icon} />}
      gapBetweenIT={4}
      contentPosition={ButtonContentPosition.PositionTitleRightImageLeft}
      tag={0}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/** One of the user's own reviews as a card; the list decides what its taps do. */
export const MyEvaluateItem = memo(function MyEvaluateItem({
  model,
  shopNameOnTap,
  addCommentOnTap,
  deleteOnTap,
  testID,
}: MyEvaluateItemProps) {
  return (
    <View style={styles.card} testID={testID}>
      <EvaluateBody model={model} onShopTap={() => shopNameOnTap?.(model)} testID={testID} />
      <View style={styles.actions}>
        <ActionButton
          title="追评"
          icon={MineImages.addComment}
          onPressed={() => addCommentOnTap?.(model)}
          testID={`${testID}.followUp`}
        />
        <ActionButton
          title="删除"
          icon={MineImages.bin}
          onPressed={() => deleteOnTap?.(model)}
          testID={`${testID}.delete`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  actions: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
});
