/*
 * Shows a location row and the saved addresses in one sectioned list, with a search bar and its
 * result layer placed over it. Three ways lead out with a result: a saved row, a search hit, or an
 * address added in the editor; each pops the route with that address. Loading, relocating and
 * searching share one request object, so its busy flag alone drives the loading cover. The
 * location row is a local copy taken at mounting, and relocating changes that copy and not the
 * manager.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { popWithResult, pushForResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { TokenConfig } from '@/models/config/token_config';
import { latLngFromTexts } from '@/models/location/lat_lng';
import { useGlobal } from '@/provider/global_provider';
import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { ZMTextField } from '../../widget/common/zm_textfield';
import { AddressAppBar } from '../../widget/address/address_app_bar';
import { AddressImages } from '../../widget/address/address_images';
import {
  ADDRESS_SEARCH_BAR_HEIGHT,
  AddressSearchBar,
  NO_CITY,
} from '../../widget/address/address_search_bar';
import { AddressSearchResults } from '../../widget/address/address_search_results';
import { AddressSeparator } from '../../widget/address/address_separator';
import { SavedAddressRow } from '../../widget/address/saved_address_row';
import { loadUserAddresses } from './load_user_addresses';
import { useAddressSearch } from './use_address_search';
import { debugLine } from '@/utils/debug_line';
import { Text } from '../../widget/common/app_text';

const TEST_ID = 'address.select';

/**
 * The location section has no rows of its own: its content is drawn as the section header, which
 * is why its data is empty.
 */
type Section = { key: 'location' | 'saved'; data: readonly ShippingAddressModel[] };

/**
 * Where the home tab's delivery address is chosen: the current one with "重新定位", the saved
 * addresses and a keyword search in a city. It pops with the chosen address and never assigns
 * the current delivery address itself.
 */
export function AddressSelectPage({ navigation }: ScreenProps<'AddressSelectPage'>) {
  const manager = ZMLocationManager.instance;
  // Handed to the list load and the search hook as well, so all of them raise the same cover and
  // observe the same mounted state.
  const request = useRequest();
  useLoadingCover(request.busy);
  const isLogin = useGlobal(TokenConfig).isLogin;
  // Read from the manager when the screen mounts. Later changes in the manager do not reach this
  // row; only relocate replaces it.
  const [locationAddress, setLocationAddress] = useState(manager.currentShippingAddressModel);
  const addressSearch = useAddressSearch(manager.currentShippingAddressModel.cityname, request);
  const { cityName, searchResults } = addressSearch;
  // True from a tap on the search box until a search ends it or a tap outside the results does.
  const [isEditing, setIsEditing] = useState(false);
  // Undefined until an answer arrives; the list treats that like an empty one.
  const [addressList, setAddressList] = useState<ShippingAddressModel[] | undefined>(undefined);
  // A ref and not state, since flipping it needs no new render and must survive repeated sign-in
  // notifications.
  const isFirstLoad = useRef(true);

  // Once per opening, at the first render that finds somebody signed in.
  useEffect(() => {
    // Signed out, the flag stays unspent, so a sign-in made later on the login page still triggers
    // the load.
    if (!isLogin || !isFirstLoad.current) return;
    // Cleared before the request goes out, so another run of the effect cannot send a second one.
    // A failed load is not repeated by this effect either.
    isFirstLoad.current = false;
    loadUserAddresses(request, setAddressList);
  }, [isLogin, request]);

  // Asks the manager for the address at the present position and shows it in the location row.
  const relocate = async () => {
    debugLine('重新定位');
    const answer = await request.run(() => manager.getUserAddressInfoByCurrentLatLng());
    // Without an answer the row keeps what it showed. The city to search in is left alone on
    // purpose of the state split: it lives in the search hook.
    if (answer) setLocationAddress(answer.value);
  };

  // Opens the editor and waits for it to close. Leaving the editor without saving gives no
  // address, and this screen then stays. The mounted check is needed because the wait can outlast
  // the screen.
  const addAddress = async () => {
    // Signed out, the tap ends at the login page; the editor does not open by itself afterwards,
    // so the user taps again.
    if (!isLogin) {
      NavigateService.push('LoginPhonePage');
      return;
    }
    // The model holds its coordinates as texts, such as '14.55'. If they give no position, the
    // falsy value is passed on and the editor gets no starting point.
    const at = latLngFromTexts(locationAddress.latitude, locationAddress.longitude);
    // Route parameters are given plain numbers, not the position object. A missing city is
    // replaced by the same constant the search bar exports.
    const added = await pushForResult<ShippingAddressModel>('AddressAddPage', {
      cityName: cityName ?? NO_CITY,
      latLng: at && { latitude: at.latitude, longitude: at.longitude },
      isEdit: false,
    });
    // The editor has removed itself; this screen now leaves by its own route.
    if (added && request.isMounted()) popWithResult(navigation, added);
  };

  // Both sections are present at any time, so the location row and the '我的收货地址' header show even
  // when nothing is saved.
  const sections: Section[] = [
    { key: 'location', data: [] },
    { key: 'saved', data: addressList ?? [] },
  ];
  // While editing, the layer covers the list even without hits. After a search it stays only if
  // something was found: an empty array with isEditing false gives false, and the list is visible
  // again.
  const showMask = isEditing || (searchResults !== undefined && searchResults.length > 0);

  // The search bar and the layer come after the list in the tree, which draws them on top of it.
  // Row keys join the id with the index, so entries without an id, or with a repeated one, still
  // get distinct keys. The closing separator is a section footer because item separators appear
  // only between rows, and an empty list gets none.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <AddressAppBar
        title="选择收货地址"
        onBack={() => navigation.goBack()}
        action={{ title: '新增地址', onPress: () => void addAddress() }}
        testID={TEST_ID}
      />
      <View style={styles.body}>
        <SectionList
          style={styles.list}
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          ItemSeparatorComponent={AddressSeparator}
          renderSectionHeader={({ section }) =>
            section.key === 'location' ? (
              <View>
                <View style={styles.locationRow}>
                  <Text
                    style={[TextStyles.black121212_14, styles.locationText]}
                    numberOfLines={1}
                    testID={`${TEST_ID}.location`}
                  >
                    {locationAddress.houseaddress ?? ''}
                  </Text>
                  <Pressable
                    style={styles.relocate}
                    onPress={() => void relocate()}
                    accessibilityRole="button"
                    accessibilityLabel="重新定位"
                    testID={`${TEST_ID}.relocate`}
                  >
                    <Image source={AddressImages.relocation} style={styles.relocateImage} />
                    <Text style={TextStyles.blue409EFF_13}>重新定位</Text>
                  </Pressable>
                </View>
                <AddressSeparator />
              </View>
            ) : (
              <View style={styles.savedHeader}>
                <Image source={AddressImages.myAddresses} style={styles.savedImage} />
                <Text style={TextStyles.gray7F7F7F_13}>我的收货地址</Text>
              </View>
            )
          }
          renderItem={({ item, index }) => (
            <SavedAddressRow
              address={item}
              onPress={() => popWithResult(navigation, item)}
              testID={`${TEST_ID}.saved.${index}`}
            />
          )}
          renderSectionFooter={({ section }) =>
            section.key === 'saved' && section.data.length > 0 ? <AddressSeparator /> : null
          }
        />
        <View style={styles.searchBar}>
          <AddressSearchBar
            cityName={cityName}
            onCityTap={() => void addressSearch.chooseCity()}
            showSearchButton={isEditing}
            searchText={addressSearch.searchText}
            onBoxTap={() => setIsEditing(true)}
            onChanged={addressSearch.setSearchText}
            onSearch={() => addressSearch.search(() => setIsEditing(false))}
            testID={`${TEST_ID}.search`}
          />
        </View>
        {showMask ? (
          <AddressSearchResults
            style={styles.mask}
            hits={searchResults}
            onTapOutside={() => {
              // Puts the keyboard away through the shared text field helper, as the input itself
              // belongs to the search bar.
              ZMTextField.resignFirstResponder();
              setIsEditing(false);
              // Ending the editing is not enough: hits left in place would keep showMask true and
              // the layer open.
              addressSearch.clearResults();
            }}
            onTapHit={(hit) => popWithResult(navigation, hit)}
            testID={`${TEST_ID}.results`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list's margin and the layer's top both use the search bar's height, so neither slides under
 * the bar; change them together. The two section headers stick while rows scroll beneath them,
 * hence their opaque backgrounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  list: { flex: 1, marginTop: ADDRESS_SEARCH_BAR_HEIGHT },
  searchBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  mask: { position: 'absolute', top: ADDRESS_SEARCH_BAR_HEIGHT, left: 0, right: 0, bottom: 0 },
  locationRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: '#ffffff',
  },
  locationText: { flex: 1 },
  relocate: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 4,
  },
  relocateImage: { width: 16, height: 16 },
  savedHeader: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
    backgroundColor: argb(0xfff7f7f7),
  },
  savedImage: { width: 16, height: 16 },
});
