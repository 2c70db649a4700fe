/*
 * Shows the user's delivery addresses and either hands a tapped one back to the caller or just
 * lists them, depending on the route's type. Rows come only from the list request: it runs on
 * opening and again after the editor returns a saved address. Adding and editing both push the
 * editor and wait for its result, which serves merely as a signal to reload. One request object is
 * shared by the loads, the loading cover and the check that the page still exists.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { popWithResult, pushForResult } from '@/launch/push_for_result';
import { type ScreenProps, ShippingAddressPageType } from '@/launch/route_params';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { latLngFromTexts } from '@/models/location/lat_lng';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { AddressAppBar } from '../../widget/address/address_app_bar';
import { loadUserAddresses } from '../address/load_user_addresses';
import { AddressImages } from '../../widget/address/address_images';
import { addressString, contactTitle } from '../../widget/address/address_texts';
import { Text } from '../../widget/common/app_text';

/**
 * Prefix of the test ids here: the first row is mine.addresses.row.0 and its edit button
 * mine.addresses.row.0.edit.
 */
const TEST_ID = 'mine.addresses';
/** Where a new address from this list starts its keyword search. */
const NEW_ADDRESS_CITY = 'Makati';

/**
 * The signed-in user's delivery addresses. select: a tap on a row pops with it; show: the rows
 * only list. In both, addresses are added and edited in the address editor.
 */
export function ShippingAddressPage({ navigation, route }: ScreenProps<'ShippingAddressPage'>) {
  const selecting = route.params.type === ShippingAddressPageType.select;
  const request = useRequest();
  useLoadingCover(request.busy);
  // Undefined until a load delivers rows; the list then draws as empty, so nothing on screen tells
  // "not loaded" from "no addresses".
  const [addressList, setAddressList] = useState<ShippingAddressModel[] | undefined>(undefined);

  // Also passed straight to the effect below, so it may return nothing but undefined or a cleanup
  // function.
  const getAddressList = () => loadUserAddresses(request, setAddressList);

  // Once per opening; a saved address loads the list again.
  useEffect(getAddressList, []); // eslint-disable-line react-hooks/exhaustive-deps

  const add = async () => {
    // Resolves once the editor is closed, with no address if the user left without saving.
    const saved = await pushForResult<ShippingAddressModel>('AddressAddPage', {
      cityName: NEW_ADDRESS_CITY,
      isEdit: false,
    });
    // The wait can outlast this page, hence the mounted check. The saved address is not merged
    // into the rows; the server's list replaces them.
    if (saved && request.isMounted()) getAddressList();
  };

  // Opens the editor on the row's own model, with its city and, where they can be read, its
  // coordinates.
  const edit = async (address: ShippingAddressModel) => {
    // The model's coordinates go through a text parser that may yield nothing; the editor is then
    // opened without a position.
    const at = latLngFromTexts(address.latitude, address.longitude);
    const saved = await pushForResult<ShippingAddressModel>('AddressAddPage', {
      cityName: address.cityname ?? '',
      latLng: at && { latitude: at.latitude, longitude: at.longitude },
      isEdit: true,
      addressModel: address,
    });
    // As after adding: an abandoned edit costs no request.
    if (saved && request.isMounted()) getAddressList();
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <AddressAppBar
        title="我的收货地址"
        onBack={() => navigation.goBack()}
        action={{ title: '新增地址', onPress: () => void add() }}
        testID={TEST_ID}
      />
      <FlatList
        data={addressList ?? []}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => {
              // In 'show' the press falls through without effect. The edit button is a pressable
              // of its own inside the row, so touching it does not also select the address.
              if (selecting) popWithResult(navigation, item);
            }}
            accessibilityRole={selecting ? 'button' : undefined}
            accessibilityLabel={addressString(item)}
            testID={`${TEST_ID}.row.${index}`}
          >
            <View style={styles.texts}>
              <Text style={TextStyles.black121212_14Bold} numberOfLines={1}>
                {addressString(item)}
              </Text>
              <View style={styles.contact}>
                <Text style={TextStyles.black121212_14}>{contactTitle(item, '')}</Text>
                <Text style={TextStyles.black121212_14}>{item.contactphone ?? ''}</Text>
              </View>
            </View>
            <Pressable
              style={styles.edit}
              onPress={() => void edit(item)}
              accessibilityRole="button"
              accessibilityLabel={`编辑 ${addressString(item)}`}
              testID={`${TEST_ID}.row.${index}.edit`}
            >
              <Image source={AddressImages.edit} style={styles.editImage} />
            </Pressable>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Drawn by the list between rows only, so there is no line under the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The 18-point edit icon is centred in a 40-point touch area, leaving 11 points on each side. The
 * row has no right padding, so that area reaches the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: '#ffffff',
  },
  texts: { flex: 1, alignSelf: 'stretch', paddingTop: 18, gap: 6 },
  contact: { flexDirection: 'row', gap: 20 },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  editImage: { width: 18, height: 18 },
  separator: { height: 1, marginHorizontal: 12, backgroundColor: AppColors.dividerF1F1F1 },
});
