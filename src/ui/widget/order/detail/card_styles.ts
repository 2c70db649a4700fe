import { StyleSheet } from 'react-native';

import { AppColors } from '@/res/colors';

/** The white, rounded, lightly shadowed box every card of the order detail sits in. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)',
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
});
