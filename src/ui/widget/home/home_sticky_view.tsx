/*
 * Draws the floating home header from the scroll offset alone, holding no state. `stickyValues`
 * turns the offset into the fade ratio and the distances, and two layers share them: a white sheet
 * with the search box, and the location row above it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OFFSET_DISTANCE, stickyValues } from '../../pages/main/home_rules';
import { HomeSearchBox } from './home_search_box';
import { LocationAndMessageView } from './location_and_message_view';

export interface HomeStickyViewProps {
  /** The list offset: positive while scrolled, negative while the refresh is pulled. */
  offset: number;
  /** Top safe-area inset. */
  pt: number;
  locationString?: string;
  searchPlaceholder: string;
  locationOnTap?: () => void;
  messageOnTap?: () => void;
  searchOnTap?: () => void;
}

/** The header floating over the home list: the location row fades, the search box moves up. */
export function HomeStickyView({
  offset,
  pt,
  locationString,
  searchPlaceholder,
  locationOnTap,
  messageOnTap,
  searchOnTap,
}: HomeStickyViewProps) {
  // As `ratio` goes from 0 to 1 the white sheet fades in and the location row fades out by the
  // same amount.
  const { ratio, shift, collapse, inset, boxHeight } = stickyValues(offset, OFFSET_DISTANCE);
  const layerHeight = 90 + pt;
  // A pull of -40 moves the frame down by 40, while a positive offset keeps it at 0. The frame
  // loses `collapse` in height and clips its layers. The search box stays 36 high for any inset,
  // since top and bottom cancel out: with pt 44 and inset 8, 134 - 90 - 8 = 36. `box-none` lets
  // touches between the controls reach the list, and at ratio 1 the invisible row stops taking
  // taps.
  return (
    <View
      style={[styles.frame, { top: Math.max(0, -offset), height: layerHeight - collapse }]}
      pointerEvents="box-none"
      testID="home.sticky"
    >
      <View style={[styles.layer, { top: shift, height: layerHeight }]} pointerEvents="box-none">
        <View
          style={[StyleSheet.absoluteFill, styles.white, { opacity: ratio }]}
          pointerEvents="none"
        />
        <HomeSearchBox
          hint={searchPlaceholder}
          onTap={searchOnTap}
          radius={boxHeight / 2}
          style={[styles.search, { top: 10 + 44 + pt - inset, bottom: inset }]}
          testID="home.search"
        />
      </View>
      <View
        style={[styles.layer, { top: pt + shift, opacity: 1 - ratio }]}
        pointerEvents={ratio >= 1 ? 'none' : 'box-none'}
      >
        <LocationAndMessageView
          locationString={locationString}
          locationOnTap={locationOnTap}
          messageOnTap={messageOnTap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0 },
  white: { backgroundColor: 'white' },
  search: { position: 'absolute', left: 12, right: 12 },
});
