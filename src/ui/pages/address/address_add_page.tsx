/*
 * Puts the address editor on screen and connects its parts: a reducer holds the chosen place, the
 * panel flags and the form fields, while two hooks supply the map and the keyword search. Widgets
 * report taps and typing as reducer actions or hook calls, and the new state flows back to them as
 * props. One request object is shared by the search, the map and saving, and its busy flag drives
 * the loading cover. Saving checks the form, claims the request, then adds or edits the address.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { AreaRepository } from '@/data/repository/area_repository';
import { popWithResult, pushForResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { useAppFrame } from '@/platform/app_frame';
import { tileUrlTemplate } from '@/platform/map_tiles';
import { markingChanged } from '@/provider/data_changes';
import { useGlobal } from '@/provider/global_provider';
import { AppSettings } from '@/res/app_settings';
import { AppColors } from '@/res/colors';
import { debugLine } from '@/utils/debug_line';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { ZMTextField } from '../../widget/common/zm_textfield';
import { AddressAbandonDialog } from '../../widget/address/address_abandon_dialog';
import { AddressContactForm } from '../../widget/address/address_add/address_contact_form';
import { AddressMapPanel } from '../../widget/address/address_add/address_map_panel';
import { AddressPlaceSearch } from '../../widget/address/address_add/address_place_search';
import { ADDRESS_NAV_BAR_HEIGHT, AddressAppBar } from '../../widget/address/address_app_bar';
import { ADDRESS_SEARCH_BAR_HEIGHT } from '../../widget/address/address_search_bar';
import { addressEditorReducer, initialAddressEditorState } from './address_editor_state';
import {
  ADDRESS_TAGS,
  addAddressParams,
  addressFormProblem,
  editedAddress,
  type AddressForm,
} from './address_form_rules';
import { useAddressMap, pointOf } from './use_address_map';
import { useAddressSearch } from './use_address_search';

export { CAMERA_IDLE_WAIT_MS, resetAddressMapZoomForTesting } from './use_address_map';

const TEST_ID = 'address.add';
export const NO_USER_TEXT = '账号异常,请重新登录';

/**
 * Copies the place fields only, so contact, phone and tag do not travel with it, and the copy
 * starts unmarked. The reducer sets isSelected on listed records in place; working on a copy keeps
 * those marks off the record that came in through the route.
 */
function placeCopy(address: ShippingAddressModel): ShippingAddressModel {
  return new ShippingAddressModel({
    cityid: address.cityid,
    cityname: address.cityname,
    houseaddress: address.houseaddress,
    housenumber: address.housenumber,
    latitude: address.latitude,
    longitude: address.longitude,
    isSelected: false,
  });
}

/**
 * The address editor: a place chosen on the map, from the nearby places or a keyword search,
 * and the contact form. A successful save pops with the chosen place (adding) or the saved
 * record (editing).
 */
export function AddressAddPage({ navigation, route }: ScreenProps<'AddressAddPage'>) {
  const { isEdit, addressModel } = route.params;
  const request = useRequest();
  useLoadingCover(request.busy);
  const { width, height } = useAppFrame();
  const insets = useSafeAreaInsets();
  const userProvider = useGlobal(UserModelProvider);
  const user = userProvider.getUserInfo();
  const userId = user?.id === undefined ? '' : String(user.id);
  // The initializer runs once, on the first render; later changes to the route params do not
  // refill the form.
  const [state, dispatch] = useReducer(addressEditorReducer, undefined, () =>
    initialAddressEditorState({
      isEdit,
      addressModel,
      placeCopy: isEdit && addressModel ? placeCopy(addressModel) : undefined,
    }),
  );
  const { selectedAddress, isMapMode } = state;
  const addressSearch = useAddressSearch(route.params.cityName, request);
  const map = useAddressMap({
    latLng: route.params.latLng,
    isEdit,
    selectedAddress,
    request,
    dispatch,
  });
  // A ref, not state: the listener below reads its current value without a new render or a new
  // subscription.
  const loginOpen = useRef(false);

  const searchBarHeight = isMapMode ? ADDRESS_SEARCH_BAR_HEIGHT : 0;
  // The panel starts at searchBarHeight, so top plus mapHeight comes to the same total in both
  // modes: the frame less the navigation bar and the top inset. In form mode the search bar counts
  // as 0 and the map takes its space.
  const mapHeight = height - searchBarHeight - ADDRESS_NAV_BAR_HEIGHT - insets.top;

  // Without the user's record nothing can be saved: one login screen until it closes.
  useEffect(() => {
    const check = () => {
      if (userProvider.getUserInfo() || loginOpen.current) return;
      // Set before the push, so a notification that arrives while the login screen is open cannot
      // push a second one.
      loginOpen.current = true;
      ZMToast.hideLoading();
      ZMToast.showText(NO_USER_TEXT);
      void pushForResult('LoginPhonePage').then(() => {
        // Closing the screen only lowers the flag. If there is still no user record, the next
        // provider notification opens login again.
        loginOpen.current = false;
      });
    };
    // The listener hears later changes only, so a record missing at mount needs this direct call.
    check();
    userProvider.addListener(check);
    return () => userProvider.removeListener(check);
  }, [userProvider]);

  const save = () => {
    const form: AddressForm = {
      selectedAddress,
      houseNumber: state.houseNumber,
      contactName: state.contactName,
      phone: state.phone,
      isMale: state.contactGender.isMale,
      tagIndex: state.tagIndex,
    };
    const problem = addressFormProblem(form);
    // The result of addressFormProblem tells the compiler nothing about the place, so the second
    // test narrows it; the fallback text shows only when no problem was reported but the place is
    // missing.
    if (problem !== undefined || !form.selectedAddress) {
      ZMToast.showText(problem ?? '请选择收货地址');
      return;
    }
    // Claimed after the checks, so a form that fails them never holds the request. When begin()
    // refuses, nothing is sent and no message is shown.
    if (!request.begin()) return;
    const filled = { ...form, selectedAddress: form.selectedAddress };
    const failed = request.answered((text: string) => ZMToast.showText(text));
    // Takes the record to hand back and returns the success callback, so adding and editing share
    // the toast, the log line and the pop.
    const saved = (result: ShippingAddressModel) =>
      request.answered((msg: string | undefined) => {
        if (msg) ZMToast.showText(msg);
        debugLine(String(msg));
        popWithResult(navigation, result);
      });
    const repository = new AreaRepository();
    // Edit mode without a record is saved as a new address, since there is nothing to edit.
    if (!isEdit || !addressModel) {
      repository.addUserAddress({
        paramModel: addAddressParams(filled, userId),
        success: markingChanged('userRecord', saved(filled.selectedAddress)),
        failed,
      });
      return;
    }
    const edited = editedAddress(addressModel, filled);
    repository.editUserAddress({ editedAddressModel: edited, success: saved(edited), failed });
  };

  // The map panel and the search stay mounted in both modes; only the contact form is taken out in
  // map mode, and its values survive because they live in the reducer state. The bar's back button
  // does not leave by itself: it opens the dialog, whose confirmation does.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <AddressAppBar
        title="新增收货地址"
        onBack={() => dispatch({ type: 'abandonAsked' })}
        testID={TEST_ID}
      />
      <KeyboardAvoidingView
        style={styles.body}
        enabled={state.resizeToAvoidBottomInset && Platform.OS === 'ios'}
        behavior="padding"
      >
        <AddressMapPanel
          isMapMode={isMapMode}
          top={searchBarHeight}
          width={width}
          mapHeight={mapHeight}
          initialCenter={pointOf(map.startCenter)}
          initialZoom={map.startZoom}
          tileUrlTemplate={tileUrlTemplate(ZMLocationManager.instance.isOverseas, {
            world: AppSettings.tileUrlWorld,
            china: AppSettings.tileUrlChina,
          })}
          onCameraMove={map.onCameraMove}
          onCreated={map.onCreated}
          nearbyList={state.nearbyList}
          onChooseNearby={(place) => dispatch({ type: 'nearbyChosen', place })}
          onLocate={() => void map.locate()}
          testID={TEST_ID}
        />
        <AddressPlaceSearch
          isMapMode={isMapMode}
          showMask={state.showSearchMask}
          mapHeight={mapHeight}
          cityName={addressSearch.cityName}
          searchText={addressSearch.searchText}
          hits={addressSearch.searchResults}
          showSearchButton={state.showSearchButton}
          onCityTap={() => void addressSearch.chooseCity()}
          onBoxTap={() => dispatch({ type: 'searchBoxTapped' })}
          onChanged={addressSearch.setSearchText}
          onSearch={() => addressSearch.search(() => dispatch({ type: 'searchSent' }))}
          onTapOutside={() => {
            ZMTextField.resignFirstResponder();
            // The hits belong to the search hook and the cover to the reducer, so closing the
            // search takes both calls.
            addressSearch.clearResults();
            dispatch({ type: 'searchClosed' });
          }}
          onTapHit={(hit) => {
            addressSearch.clearResults();
            void map.chooseHit(hit);
          }}
          testID={TEST_ID}
        />
        {isMapMode ? null : (
          <AddressContactForm
            selectedAddress={selectedAddress}
            houseNumber={state.houseNumber}
            contactName={state.contactName}
            phone={state.phone}
            contactGender={state.contactGender}
            tagIndex={state.tagIndex}
            tags={ADDRESS_TAGS}
            onHouseNumberChanged={(text) => dispatch({ type: 'houseNumberChanged', text })}
            onContactNameChanged={(text) => dispatch({ type: 'contactNameChanged', text })}
            onPhoneChanged={(text) => dispatch({ type: 'phoneChanged', text })}
            onTagChosen={(index) => dispatch({ type: 'tagChosen', index })}
            onSelectPlace={() => void map.openMap()}
            onChangePlace={() => void map.changePlace()}
            onSave={save}
            testID={TEST_ID}
          />
        )}
      </KeyboardAvoidingView>
      <AddressAbandonDialog
        visible={state.abandonShown}
        onCancel={() => dispatch({ type: 'abandonClosed' })}
        onConfirm={() => {
          dispatch({ type: 'abandonClosed' });
          // The typed values live only in this page's state, so going back discards them.
          navigation.goBack();
        }}
        testID={`${TEST_ID}.abandon`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryF7F7F7 },
  body: { flex: 1 },
});
