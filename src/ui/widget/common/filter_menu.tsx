/*
 * Draws a drop-down panel of selectable entries at the height its host passes in, either as one
 * flat list or as two lists side by side. A tap goes from a row up to the panel, which writes the
 * choice into the caller's own entry objects, bumps a counter so the lists redraw, and then calls
 * completion with what was picked. The selection therefore lives in the itemSelected flags of the
 * data, while component state holds just the first-level entry being looked at. Opening, closing
 * and the animation itself are left to the host.
 */
import React, { memo, useReducer, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from './app_text';
import type { FilterMenuItemProtocol } from './filter_menu_item_protocol';

/**
 * The panel passes the outermost entry first: [entry] from the one-level menu, [first, sub] from
 * the two-level one.
 */
export type FilterMenuCompletion = (list?: FilterMenuItemProtocol[]) => void;

/**
 * Dividers come on top of this: six one-level rows take 6 × 45 + 5 = 275 points, while the tests
 * expect an open panel of 270, so that list scrolls slightly.
 */
const ITEM_HEIGHT = 45;
/**
 * Also the background of the first-level rows that are not shown, so that column reads as a grey
 * strip.
 */
const DIVIDER_COLOR = '#F1F1F1';

const chosenTextStyle = TextStyles.blue409EFF_13;
const plainTextStyle = TextStyles.gray666666_13;
// iOS would inset the lists under the bars of the screen; the panel lies below them already.
const INSET_ADJUSTMENT = Platform.OS === 'ios' ? 'never' : undefined;

export interface FilterMenuProps {
  /** The panel's current height, as the host's animation gives it. */
  height: number;
  /**
   * Its entries are modified in place on a pick. Without it the panel is drawn empty at the given
   * height.
   */
  dataSource?: FilterMenuItemProtocol[];
  /**
   * 1 gives the flat list and 2 the paired lists; another value, or none, leaves the panel empty.
   */
  level?: number;
  /**
   * Runs after the flags are written, so the callback can already read the new selection from the
   * entries.
   */
  completion: FilterMenuCompletion;
}

/** The last first-level entry the data marks as chosen, else the first. */
function markedFirstLevelIndex(dataSource: FilterMenuItemProtocol[]): number {
  // Stays 0 for an empty list too, so the result may point at no entry; SecondaryFilterMenu allows
  // for that.
  let index = 0;
  dataSource.forEach((entry, i) => {
    // There is no early exit, so a later mark overrides an earlier one: flags false, true, true
    // give index 2.
    if (entry.itemSelected) index = i;
  });
  return index;
}

/**
 * Compares by identity, so two entries with the same title are not both marked. The picked object
 * must come from dataSource itself, or the pass clears the whole list.
 */
function markSinglePick(
  dataSource: FilterMenuItemProtocol[],
  picked: FilterMenuItemProtocol,
): void {
  for (const entry of dataSource) entry.itemSelected = entry === picked;
}

function markSecondaryPick(
  dataSource: FilterMenuItemProtocol[],
  shownIndex: number,
  picked: FilterMenuItemProtocol,
): void {
  // Visits the sub-entries of the first-level entries that are not shown as well; otherwise a
  // choice made earlier under another entry would stay marked beside the new one.
  dataSource.forEach((first, i) => {
    first.itemSelected = i === shownIndex;
    for (const sub of first.filterMenuList ?? []) sub.itemSelected = sub === picked;
  });
}

function FilterMenuPanel({ height, dataSource, level, completion }: FilterMenuProps) {
  // The first-level entry whose sub-entries are on the right, once the user tapped one; it is
  // forgotten whenever the panel is closed, so every opening starts from the entry the data
  // marks as chosen.
  const [tappedFirstLevelIndex, setTappedFirstLevelIndex] = useState<number | undefined>();
  // Picks change the entries but not the array, so a FlatList comparing its props would see no
  // difference. This counter reaches the lists as extraData and makes them redraw.
  const [revision, rebuild] = useReducer((n: number) => n + 1, 0);
  // A closed panel keeps its rows (0 high); screen readers and queries must not reach them.
  const closed = height === 0;
  // Setting state while rendering makes React render again at once with the new value; the check
  // for undefined keeps that from looping.
  if (closed && tappedFirstLevelIndex !== undefined) setTappedFirstLevelIndex(undefined);

  let content: React.ReactNode = null;
  if (dataSource && level === 1) {
    content = (
      <SingleFilterMenu
        dataSource={dataSource}
        revision={revision}
        onPick={(picked) => {
          // Flags first, completion last: a callback that reads itemSelected must find the new
          // choice.
          markSinglePick(dataSource, picked);
          rebuild();
          completion([picked]);
        }}
      />
    );
  } else if (dataSource && level === 2) {
    // Uses ?? because index 0 is a valid tap; with || a tap on the first entry would fall back to
    // the marked one.
    const shown = tappedFirstLevelIndex ?? markedFirstLevelIndex(dataSource);
    content = (
      <SecondaryFilterMenu
        dataSource={dataSource}
        shownIndex={shown}
        revision={revision}
        onShowFirstLevel={setTappedFirstLevelIndex}
        onPick={(picked) => {
          markSecondaryPick(dataSource, shown, picked);
          // Holds the right-hand list on the same index until the height reaches 0, even if
          // completion changes the flags the index would otherwise be derived from.
          setTappedFirstLevelIndex(shown);
          rebuild();
          completion([dataSource[shown], picked]);
        }}
      />
    );
  }

  return (
    <View
      style={[styles.panel, { height }]}
      accessibilityRole="menu"
      accessibilityLabel="筛选菜单"
      aria-hidden={closed}
      testID="filterMenu.panel"
    >
      {content}
    </View>
  );
}

function SingleFilterMenu({
  dataSource,
  revision,
  onPick,
}: {
  dataSource: FilterMenuItemProtocol[];
  revision: number;
  onPick: (entry: FilterMenuItemProtocol) => void;
}) {
  return (
    <FlatList
      data={dataSource}
      extraData={revision}
      keyExtractor={(_, index) => String(index)}
      contentInsetAdjustmentBehavior={INSET_ADJUSTMENT}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.singleRow}
          accessibilityRole="menuitem"
          accessibilityLabel={item.filterMenuItemTitle}
          aria-selected={item.itemSelected}
          testID={`filterMenu.item.${index}`}
          onPress={() => onPick(item)}
        >
          <Text style={item.itemSelected ? chosenTextStyle : plainTextStyle}>
            {item.filterMenuItemTitle}
          </Text>
        </Pressable>
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** An entry of the two-level menu: its title and its count, both in the row's colour. */
function TitleAndCount({ entry, chosen }: { entry: FilterMenuItemProtocol; chosen: boolean }) {
  const textStyle = chosen ? chosenTextStyle : plainTextStyle;
  return (
    <>
      <Text style={textStyle}>{entry.filterMenuItemTitle}</Text>
      <Text style={[textStyle, styles.count]}>{String(entry.filterMenuItemCount ?? 0)}</Text>
    </>
  );
}

function SecondaryFilterMenu({
  dataSource,
  shownIndex,
  revision,
  onShowFirstLevel,
  onPick,
}: {
  dataSource: FilterMenuItemProtocol[];
  shownIndex: number;
  revision: number;
  onShowFirstLevel: (index: number) => void;
  onPick: (entry: FilterMenuItemProtocol) => void;
}) {
  // Gives an empty right-hand list when the data is empty, the index lies past its end, or the
  // entry has no sub-entries.
  const subEntries = dataSource[shownIndex]?.filterMenuList ?? [];
  // Both lists take the counter and the shown index joined as extraData, so a pick and a
  // first-level tap each cause a redraw. The right-hand keys also carry the shown index, so rows
  // of one entry are not reused for another.
  return (
    <View style={styles.secondaryRow}>
      <FlatList
        style={styles.firstLevelList}
        data={dataSource}
        extraData={`${revision}.${shownIndex}`}
        keyExtractor={(_, index) => String(index)}
        contentInsetAdjustmentBehavior={INSET_ADJUSTMENT}
        renderItem={({ item, index }) => {
          // The rows touching the shown one are rounded on the side facing it: with row 1 shown,
          // row 0 gets a bottom right corner and row 2 a top right one.
          const shown = index === shownIndex;
          return (
            <Pressable
              style={[
                styles.firstLevelRow,
                { backgroundColor: shown ? 'white' : DIVIDER_COLOR },
                index === shownIndex + 1 && styles.roundTopRight,
                index === shownIndex - 1 && styles.roundBottomRight,
              ]}
              accessibilityRole="menuitem"
              accessibilityLabel={item.filterMenuItemTitle}
              aria-selected={shown}
              testID={`filterMenu.first.${index}`}
              onPress={() => onShowFirstLevel(index)}
            >
              <TitleAndCount entry={item} chosen={shown} />
            </Pressable>
          );
        }}
      />
      <FlatList
        style={styles.secondLevelList}
        data={subEntries}
        extraData={`${revision}.${shownIndex}`}
        keyExtractor={(_, index) => `${shownIndex}.${index}`}
        contentInsetAdjustmentBehavior={INSET_ADJUSTMENT}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.secondLevelRow}
            accessibilityRole="menuitem"
            accessibilityLabel={item.filterMenuItemTitle}
            aria-selected={item.itemSelected}
            testID={`filterMenu.second.${index}`}
            onPress={() => onPick(item)}
          >
            <TitleAndCount entry={item} chosen={item.itemSelected} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The drop-down panel; `FilterMenu.itemHeight` is the row height and the unit of its height. */
// Kept while its props stay: the list under it renders with every page, the panel only as it moves.
export const FilterMenu = Object.assign(memo(FilterMenuPanel), { itemHeight: ITEM_HEIGHT });

/**
 * The panel's hidden overflow clips the rows while its height is still small, and cuts them to the
 * rounded bottom corners. The two lists share the width 2 to 3, so 375 points split into 150 and
 * 225.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: 'white',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  singleRow: {
    height: ITEM_HEIGHT,
    backgroundColor: 'white',
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR },
  secondaryRow: { flex: 1, flexDirection: 'row' },
  firstLevelList: { flex: 2 },
  secondLevelList: { flex: 3 },
  firstLevelRow: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundTopRight: { borderTopRightRadius: 10 },
  roundBottomRight: { borderBottomRightRadius: 10 },
  secondLevelRow: {
    height: ITEM_HEIGHT,
    backgroundColor: 'white',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: { marginLeft: 5 },
});
