/*
 * Holds the building blocks of the account pages: the two-entry card, the four-row menu and a
 * general row with an arrow. They keep no state and report taps through callbacks, so navigation
 * stays with the screen. The card is pulled up over whatever stands above it, which ties its
 * height to the space the header leaves free.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/res/colors';
import { tr, type LocalizedKey } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { MineImages } from './mine_images';

/**
 * Exported so that a screen can work out the overlap from the same number: half of 72, that is 36,
 * lies over the header.
 */
export const CARD_HEIGHT = 72;

/**
 * Half of the card. Both entries have flex 1, so they share the width equally on either side of
 * the thin rule.
 */
function CardEntry({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.cardEntry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} />
      <View style={styles.gap8} />
      <Text style={TextStyles.black121212_16}>{label}</Text>
    </Pressable>
  );
}

/** The white card with red envelopes and vouchers, laid over the header's lower edge. */
export function OwnerCard({
  onRedEnvelopes,
  onVoucher,
  side,
}: {
  onRedEnvelopes: () => void;
  onVoucher: () => void;
  /**
   * Left and right margin in layout units; the caller should use the header's side padding if the
   * edges are to line up.
   */
  side: number;
}) {
  // The negative top margin, -36 for a height of 72, moves the card up by half its height. The
  // card must come after the header in the tree to be drawn over it.
  return (
    <View style={[styles.card, { marginHorizontal: side, marginTop: -CARD_HEIGHT / 2 }]}>
      <CardEntry
        icon={MineImages.redEnvelopes}
        label={tr('my_red_envelope')}
        onPress={onRedEnvelopes}
        testID="mine.card.redEnvelopes"
      />
      <View style={styles.cardRule} />
      <CardEntry
        icon={MineImages.voucher}
        label={tr('my_voucher')}
        onPress={onVoucher}
        testID="mine.card.voucher"
      />
    </View>
  );
}

/**
 * The order is part of the contract: a row reports its index, not its key, and its test id carries
 * the index as well. Inserting a row at the front turns customer_service from 0 into 1, so the
 * onItem handler has to change along with this list.
 */
const MENU: { icon: ImageSourcePropType; key: LocalizedKey }[] = [
  { icon: MineImages.customerService, key: 'customer_service' },
  { icon: MineImages.cooperation, key: 'mine_cooperation' },
  { icon: MineImages.share, key: 'mine_share' },
  { icon: MineImages.help, key: 'mine_help' },
];

/** The four menu rows; a rule under every row but the last. */
export function OwnerMenu({ onItem, side }: { onItem: (index: number) => void; side: number }) {
  // With four rows, indexes 0 to 2 get the rule and index 3 does not, because the test is index <
  // 3.
  return (
    <View style={[styles.menu, { marginHorizontal: side }]}>
      {MENU.map(({ icon, key }, index) => (
        <Pressable
          key={key}
          style={[styles.menuRow, index < MENU.length - 1 && styles.menuRule]}
          onPress={() => onItem(index)}
          accessibilityRole="button"
          accessibilityLabel={tr(key)}
          testID={`mine.menu.${index}`}
        >
          <Image source={icon} />
          <Text style={[TextStyles.black121212_15, styles.menuLabel]}>{tr(key)}</Text>
          <Image source={MineImages.rightArrowGray} />
        </Pressable>
      ))}
    </View>
  );
}

/** A labelled row with its value and the grey arrow (account page, settings). */
export function ArrowRow({
  label,
  value,
  divider,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Undefined leaves the value out; an empty string still renders its text element, with its test
   * id.
   */
  value?: string;
  /**
   * The caller decides on the rule, since a single row cannot tell whether it is the last.
   */
  divider: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.arrowRow, divider && styles.menuRule]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={TextStyles.black121212_15}>{label}</Text>
      <View style={styles.valueBox}>
        {value !== undefined && (
          <Text
            style={[TextStyles.black121212_12, styles.value]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.value`}
          >
            {value}
          </Text>
        )}
        <Image source={MineImages.rightArrowGray} />
      </View>
    </Pressable>
  );
}

/**
 * Shared by menu rows and arrow rows through styles.menuRule.
 */
const RULE = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' };

/**
 * valueBox and value both need flexShrink: without it a long value would keep its full width and
 * push the arrow out instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  cardEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cardRule: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: '#dddddd' },
  gap8: { width: 8 },
  menu: { backgroundColor: AppColors.white, borderRadius: 8, marginBottom: 24 },
  menuRow: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuRule: RULE,
  menuLabel: { flex: 1, marginLeft: 12 },
  arrowRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  value: { flexShrink: 1, marginRight: 6 },
});
