/*
 * Loads the area tree when the screen opens, flattens it into rows of provinces and cities, and
 * pops with the area that is tapped. A layer over the list shows the cities matching the filter
 * text; it works on the loaded rows, so typing sends no request. The same load function serves the
 * opening and a pull on the list, and both its outcomes have to end the refresh. Whether the layer
 * is open and what it holds are two separate states, since an open layer may be empty.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppFrame } from '@/platform/app_frame';
import { AreaRepository } from '@/data/repository/area_repository';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import type { AreaModel } from '@/models/area/area';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { ButtonContentPosition, ZMButton } from '../../widget/common/zm_button';
import { RefreshController, RefreshList } from '../../widget/common/refresh_list';
import {
  useZMSearchTextField,
  ZMSearchTextFieldView,
} from '../../widget/common/zm_search_textfield';
import { AddressImages } from '../../widget/address/address_images';
import { AreaSelectItem } from '../../widget/address/area_select_item';
import { AreaSelectUsedCityItem } from '../../widget/address/area_select_used_city_item';
import { isInputTap } from '../../widget/address/input_tap';
import { flattenAreas, matchingCities } from './area_select_rules';
import { debugLine } from '@/utils/debug_line';
import { Text } from '../../widget/common/app_text';

const TEST_ID = 'address.area';
/**
 * The sum of the header's parts: 44 for the top row, 15 gap, 20 city line, and 14 for the lower
 * gap with its line. The result layer is placed by this number, so a change to a part has to be
 * made here too.
 */
const HEADER_HEIGHT = 93;
/** The header's line ends the header, on a device pixel, above the list that follows it. */
const HEADER_LINE_GAP = 14 - StyleSheet.hairlineWidth;

/**
 * The kind tells the renderer and the key function which row they have; an area exists only on the
 * 'area' kind.
 */
type Row = { kind: 'used' } | { kind: 'area'; area: AreaModel };

/** The city picker: the area tree as one list with a filter; pops with the picked city. */
export function AreaSelectPage({ navigation, route }: ScreenProps<'AreaSelectPage'>) {
  // Only displayed, exactly as the caller passed it; neither the load nor the filter uses it.
  const { cityName } = route.params;
  const request = useRequest();
  useLoadingCover(request.busy);
  const top = useSafeAreaInsets().top;
  const bottom = useSafeAreaInsets().bottom;
  const { width } = useAppFrame();
  // Created lazily and kept in state, so the list works with the same controller through all
  // renders.
  const [controller] = useState(() => new RefreshController());
  const [areaItems, setAreaItems] = useState<AreaModel[]>([]);
  // Nothing fills the frequently used cities yet, so their block stays hidden.
  const [usedCities] = useState<AreaModel[]>([]);
  // Set by a tap on the filter, not by the presence of results, so a text without matches still
  // shows an open, empty layer.
  const [isSearching, setIsSearching] = useState(false);
  const [searchResults, setSearchResults] = useState<AreaModel[]>([]);

  // Closes the layer and drops its hits. It names the field declared further down, which works
  // because it is called from callbacks, after the field has been assigned.
  const stopSearching = () => {
    field.resignFirstResponder();
    setSearchResults([]);
    setIsSearching(false);
  };

  const field = useZMSearchTextField({
    height: 32,
    borderRadius: 16,
    hintText: '请输入您的收货地址',
    hintStyle: TextStyles.grayB2B2B2_13,
    style: TextStyles.black121212_13,
    backgroundColor: argb(0xfff7f7f7),
    // Before the tree has arrived, or after a failed load, there is nothing to search, so the
    // focus is given back and the layer stays shut.
    onTap: () => {
      if (areaItems.length > 0) setIsSearching(true);
      else field.resignFirstResponder();
    },
    // Updates the hits but does not open the layer. An emptied text counts as the end of the
    // search, like the clear button; without the early return the empty text would go on to the
    // matcher.
    valueChanged: (text) => {
      debugLine(text);
      if (text === '') {
        stopSearching();
        return;
      }
      // Matched against the flattened rows: '宿务' gives the city 宿务市 and leaves out the province of
      // that name.
      setSearchResults(matchingCities(areaItems, text));
    },
    didTapClean: stopSearching,
    accessibilityLabel: '搜索城市',
    testID: `${TEST_ID}.filter`,
  });

  // Loads the whole tree, for the opening and for each pull. Nothing is sent when begin refuses.
  const getAreaData = () => {
    if (!request.begin()) return;
    // The success callback is wrapped by the request object, while the failure callback is passed
    // bare and therefore has to end the request by itself.
    new AreaRepository().getAreaDataCallBack(
      request.answered((areas) => {
        // Replaces the rows as a whole, so a refresh does not append to the old ones. Flattening
        // puts each province directly before its cities.
        setAreaItems(flattenAreas(areas));
        controller.finishRefresh();
      }),
      {
        // The failure text shows even when the screen has gone meanwhile.
        errorCallBack: (text) => {
          // Comes first and outside the mounted check, so the busy flag that drives the loading
          // cover is released whatever follows.
          request.end();
          ZMToast.showText(text);
          // The list is told of the failure only while it is still there. The rows loaded before
          // stay as they are.
          if (request.isMounted()) controller.finishRefresh({ success: false });
        },
      },
    );
  };

  // Runs once, after the first render. The function is a new one in each render, so naming it as a
  // dependency would load again and again.
  useEffect(getAreaData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const pick = (area: AreaModel) => popWithResult(navigation, area);

  // With no used cities the rows are just the areas, and the index in a row's test id equals its
  // index in areaItems.
  const rows: Row[] = [
    ...(usedCities.length > 0 ? [{ kind: 'used' } as const] : []),
    ...areaItems.map((area) => ({ kind: 'area', area }) as const),
  ];

  // The filter is given width - 60, which is what the 44 wide back button and the gaps of 4 and 12
  // leave: 315 on a frame 375 wide. Keys join the id with the index so that missing or repeated
  // ids do not clash. Both lists use "handled" so that a tap on a city picks it at once while the
  // keyboard is up, instead of merely closing the keyboard.
  return (
    <Pressable
      style={styles.page}
      onPress={(event) => {
        // A tap on the filter is meant to open the layer; without this return, such a tap reaching
        // the page would close it again.
        if (isInputTap(event)) return;
        // Closes the layer but keeps the text and the hits, unlike stopSearching, so a new tap on
        // the filter shows the same results again.
        setIsSearching(false);
        field.resignFirstResponder();
      }}
      accessible={false}
      testID={TEST_ID}
    >
      <View style={{ height: top }} />
      <View style={styles.header}>
        <View style={styles.topRow}>
          <ZMButton
            width={44}
            height={44}
            gapBetweenIT={0}
            contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
            image={<Image source={AddressImages.back} style={styles.backImage} />}
            tag={0}
            accessibilityLabel="返回"
            testID={`${TEST_ID}.back`}
            onPressed={() => navigation.goBack()}
          />
          <View style={{ width: 4 }} />
          <View style={{ width: width - 60, height: 32 }}>
            <ZMSearchTextFieldView field={field} />
          </View>
          <View style={{ width: 12 }} />
        </View>
        <View style={{ height: 15 }} />
        <View style={styles.cityLine}>
          <Image source={AddressImages.location} style={styles.locationImage} />
          <View style={{ width: 5 }} />
          <Text style={TextStyles.black121212_13} testID={`${TEST_ID}.current`}>
            {`当前定位城市 ${cityName}`}
          </Text>
        </View>
        <View style={{ height: HEADER_LINE_GAP }} />
        <View style={styles.headerLine} />
      </View>
      <RefreshList<Row>
        style={styles.list}
        controller={controller}
        onRefresh={getAreaData}
        data={rows}
        keyExtractor={(row, index) =>
          row.kind === 'used' ? 'used' : `${row.area.id ?? 'x'}-${index}`
        }
        contentContainerStyle={{ paddingBottom: bottom }}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) =>
          item.kind === 'used' ? (
            <AreaSelectUsedCityItem
              usedCities={usedCities}
              onClose={() => navigation.goBack()}
              testID={`${TEST_ID}.used`}
            />
          ) : (
            <AreaSelectItem
              areaModel={item.area}
              callback={pick}
              testID={`${TEST_ID}.row.${index}`}
            />
          )
        }
        testID={`${TEST_ID}.list`}
      />
      {isSearching ? (
        <View style={[styles.results, { top: top + HEADER_HEIGHT }]} testID={`${TEST_ID}.results`}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {searchResults.map((area, index) => (
              <AreaSelectItem
                key={`${area.id ?? 'x'}-${index}`}
                areaModel={area}
                callback={pick}
                testID={`${TEST_ID}.result.${index}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The layer is pinned to the sides and the bottom; its top is added inline because it depends on
 * the safe area. With a top inset of 47 it starts at 47 + 93 = 140, right below the header. Its
 * opaque background hides the list underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: HEADER_HEIGHT },
  topRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  backImage: { width: 22, height: 22 },
  cityLine: { height: 20, marginLeft: 12, flexDirection: 'row', alignItems: 'center' },
  locationImage: { width: 14, height: 16 },
  headerLine: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    backgroundColor: argb(0xffe5e5e5),
  },
  list: { flex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
