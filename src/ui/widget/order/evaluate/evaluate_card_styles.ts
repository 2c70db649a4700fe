/*
 * The white rounded card that the text, delivery and merchant evaluation blocks share.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/res/colors';

export const evaluateCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
});
