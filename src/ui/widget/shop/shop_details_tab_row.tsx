import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../common/app_text';
import { TAB_ROW_HEIGHT } from './shop_details_header';
import { TabArrowTopIcon } from './shop_images';

export const SHOP_TABS = ['点菜', '评价', '商家'] as const;

interface TabRowProps {
  current: number;
  /** "点菜" carries the up-arrow once the header is (nearly) collapsed. */
  showIcon: boolean;
  onTap: (index: number) => void;
}

/** The pinned tab row: a 270-wide bar of three tabs at the left. */
export function ShopDetailsTabRow({ current, showIcon, onTap }: TabRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} accessibilityRole="tablist">
        {SHOP_TABS.map((title, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={title}
              testID={`shop.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              onPress={() => onTap(index)}
              style={styles.tab}
            >
              <View style={styles.labelRow}>
                <View>
                  <Text style={[styles.label, selected ? styles.selected : styles.normal]}>
                    {title}
                  </Text>
                  {selected && <View style={styles.underline} />}
                </View>
                {index === 0 && showIcon && (
                  <View style={styles.arrow} testID="shop.tab.0.arrow">
                    <TabArrowTopIcon />
                  </View>
                )}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TAB_ROW_HEIGHT, backgroundColor: '#ffffff', flexDirection: 'row' },
  bar: { width: 270, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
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
