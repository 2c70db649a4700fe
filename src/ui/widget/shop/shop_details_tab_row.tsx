/*
 * Draws the shop page's tabs from a fixed list of titles and reports taps by position. The
 * selected tab is not stored here: the parent passes the current index, and a tap changes nothing
 * on screen until that index comes back changed.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LightPressable, LightText, LightView } from '@/platform/light_views';
import { TAB_ROW_HEIGHT } from './shop_details_header';
import { TabArrowTopIcon } from './shop_images';

/**
 * Order is meaning here: a title's position is the index given to onTap, compared with current and
 * used in the test ids, and position 0 is the one that can carry the arrow. Titles also serve as
 * React keys, so they must stay distinct.
 */
export const SHOP_TABS = ['点菜', '评价', '商家'] as const;

interface TabRowProps {
  /**
   * Zero-based; a value outside 0 to 2 leaves no tab selected.
   */
  current: number;
  /** "点菜" carries the up-arrow once the header is (nearly) collapsed. */
  showIcon: boolean;
  /**
   * Also called for the tab that is already selected, so the parent decides what a repeated tap
   * does.
   */
  onTap: (index: number) => void;
}

/** The pinned tab row: a 270-wide bar of three tabs at the left. */
export const ShopDetailsTabRow = memo(function ShopDetailsTabRow({
  current,
  showIcon,
  onTap,
}: TabRowProps) {
  return (
    <LightView style={styles.row}>
      <View style={styles.bar} accessibilityRole="tablist">
        {SHOP_TABS.map((title, index) => {
          const selected = index === current;
          return (
            <LightPressable
              key={title}
              testID={`shop.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              selected={selected}
              onPress={() => onTap(index)}
              style={styles.tab}
            >
              <LightView style={styles.labelRow}>
                <LightView style={styles.labelBox}>
                  <LightText style={[styles.label, selected ? styles.selected : styles.normal]}>
                    {title}
                  </LightText>
                  {selected && <LightView style={styles.underline} />}
                </LightView>
                {index === 0 && showIcon && (
                  <LightView style={styles.arrow} testID="shop.tab.0.arrow">
                    <TabArrowTopIcon />
                  </LightView>
                )}
              </LightView>
            </LightPressable>
          );
        })}
      </View>
    </LightView>
  );
});

/**
 * The three tabs share 270 equally, 90 each. The underline is placed absolutely, 6 below the
 * label, so selecting a tab does not move its text. The arrow does take part in the row: its 20
 * width and 5 margin shift the centred first label 12.5 to the left.
 */
const styles = StyleSheet.create({
  row: { height: TAB_ROW_HEIGHT, backgroundColor: '#ffffff', flexDirection: 'row' },
  bar: { width: 270, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  // Holds the underline.
  labelBox: { position: 'relative' },
  label: { fontSize: 15 },
  selected: { color: '#409eff' },
  normal: { color: '#7f7f7f' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -6,
    height: 1.5,
    backgroundColor: '#409eff',
  },
  arrow: { marginLeft: 5, width: 20, height: 20 },
});
