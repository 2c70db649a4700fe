/*
 * Renders a message row with title, date and text, and opens the order page itself instead of
 * calling back to the list. With only the message and a test id as props, memo can skip the row as
 * long as the list passes the same message object.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import type { SystemMessageModel } from '@/models/mine/system_message_model';
import { LightPressable, LightText, LightView } from '@/platform/light_views';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { formatDateSimple } from '@/utils/date_util';

/**
 * Kept outside the component so that all rows share one array; the pieces are in display order,
 * year first, with the slashes as entries of their own.
 */
const DATE_TOKENS = ['yyyy', '/', 'mm', '/', 'dd'];

/** One system message; a tap opens the order it names, whatever its kind. */
export const SystemMessageItemView = memo(function SystemMessageItemView({
  message,
  testID,
}: {
  message: SystemMessageModel;
  testID: string;
}) {
  // A message without a targetvalue still opens the page, with an empty code, so that page has to
  // cope with one.
  return (
    <LightPressable
      style={styles.row}
      onPress={() => NavigateService.push('OrderDetailPage', { code: message.targetvalue ?? '' })}
      accessibilityRole="button"
      accessibilityLabel={message.title ?? ''}
      testID={testID}
    >
      <LightView style={styles.titleLine}>
        <LightText style={[TextStyles.black121212_16, styles.title]} numberOfLines={1}>
          {message.title ?? ''}
        </LightText>
        <LightText style={TextStyles.grayB2B2B2_11} testID={`${testID}.date`}>
          {formatDateSimple(message.ctime, DATE_TOKENS)}
        </LightText>
      </LightView>
      <LightText style={[TextStyles.gray666666_14, styles.content]}>
        {message.content ?? ''}
      </LightText>
    </LightPressable>
  );
});

/**
 * The title takes the free width and is cut to one line, which keeps the date visible; the content
 * may wrap over several lines.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 10 },
  content: { marginTop: 6, lineHeight: 20 },
});
