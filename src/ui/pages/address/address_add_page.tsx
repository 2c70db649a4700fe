import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppFrame } from '../../../platform/app_frame';
import { ZMLocationManager } from '../../../data/manager/zm_location_manager';
import { AreaRepository } from '../../../data/repository/area_repository';
import { popWithResult, pushForResult } from '../../../launch/push_for_result';
import type { ScreenProps } from '../../../launch/route_params';
import { ShippingAddressModel } from '../../../models/area/shipping_address_model';
import { LatLng, latLngFromTexts } from '../../../models/location/lat_lng';
import { tileUrlTemplate } from '../../../platform/map_tiles';
import { ZMMapView } from '../../../platform/zm_map';
import type { MapPoint, ZMMapController } from '../../../platform/zm_map_types';
import { UserModelProvider } from '../../../models/user/user_model_provider';
import { markingChanged } from '../../../provider/data_changes';
import { useGlobal } from '../../../provider/global_provider';
import { AppColors, argb } from '../../../res/colors';
import { AppSettings } from '../../../res/app_settings';
import { TextStyles } from '../../../res/text_styles';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { ZMToast } from '../../../utils/zm_toast';
import { useMounted } from '../../hooks/use_mounted';
import { useRequest } from '../../hooks/use_request';
import { Text, TextInput } from '../../widget/common/app_text';
import { ButtonContentPosition, ZMButton } from '../../widget/common/zm_button';
import { ZMTextField } from '../../widget/common/zm_textfield';
import { AddressAbandonDialog } from '../../widget/address/address_abandon_dialog';
import { AddressAddGenderView, ContactGender } from '../../widget/address/address_add_gender_view';
import { AddressAddLabelView } from '../../widget/address/address_add_label_view';
import {
  AddressAddInputType,
  AddressAddTextField,
} from '../../widget/address/address_add_textfield';
import { ADDRESS_NAV_BAR_HEIGHT, AddressAppBar } from '../../widget/address/address_app_bar';
import { AddressImages } from '../../widget/address/address_images';
import { AddressNearbyItem } from '../../widget/address/address_nearby_item';
import { isInputTap } from '../../widget/address/input_tap';
import {
  ADDRESS_SEARCH_BAR_HEIGHT,
  AddressSearchBar,
} from '../../widget/address/address_search_bar';
import { AddressSearchResults } from '../../widget/address/address_search_results';
import { useAddressSearch } from './use_address_search';
import {
  ADDRESS_TAGS,
  addAddressParams,
  addressFormProblem,
  editedAddress,
  type AddressForm,
} from './address_form_rules';
import { debugLine } from '../../../utils/debug_line';

const TEST_ID = 'address.add';
/** The nearby panel's height, the map's bottom inset in map mode. */
const ADDRESS_LIST_VIEW_HEIGHT = 294;
/** The nearby places reload this long after the last camera move. */
export const CAMERA_IDLE_WAIT_MS = 150;
export const NO_USER_TEXT = '账号异常,请重新登录';
const DEFAULT_ZOOM = 17.0;
/**
 * The house-number row is 57 with its line; the field leaves the line the row's last hairline,
 * so the line ends the row on a device pixel and the box below does not cover part of it.
 */
const HOUSE_NUMBER_FIELD_HEIGHT = 57 - StyleSheet.hairlineWidth;

// Shared by every opening: the zoom last copied from a map.
let zoomLevel = DEFAULT_ZOOM;

/** The zoom the next opening starts at (tests start each from a fresh process's value). */
export function resetAddressMapZoomForTesting(): void {
  zoomLevel = DEFAULT_ZOOM;
}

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

function pointOf(latLng: LatLng): MapPoint {
  return { latitude: latLng.latitude, longitude: latLng.longitude };
}

/**
 * The address editor: a place chosen on the map, from the nearby places or a keyword search,
 * and the contact form. A successful save pops with the chosen place (adding) or the saved
 * record (editing).
 */
export function AddressAddPage({ navigation, route }: ScreenProps<'AddressAddPage'>) {
  const { isEdit, addressModel } = route.params;
  const manager = ZMLocationManager.instance;
  const isMounted = useMounted();
  const request = useRequest();
  const { sh } = useScreenAdapter();
  const { width, height } = useAppFrame();
  const insets = useSafeAreaInsets();
  const userProvider = useGlobal(UserModelProvider);
  const user = userProvider.getUserInfo();
  const userId = user?.id === undefined ? '' : String(user.id);

  const [houseNumber, setHouseNumber] = useState(isEdit ? (addressModel?.housenumber ?? '') : '');
  const [contactName, setContactName] = useState(isEdit ? (addressModel?.contactperson ?? '') : '');
  const [phone, setPhone] = useState(isEdit ? (addressModel?.contactphone ?? '') : '');
  const [contactGender] = useState(
    () => new ContactGender(!isEdit || String(addressModel?.contactsex) === '1'),
  );
  const [tagIndex, setTagIndex] = useState<number>(isEdit ? (addressModel?.tag ?? -1) : 0);
  const houseNumberInput = useRef<TextInput>(null);
  const contactNameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  const [initialCopy] = useState(() =>
    isEdit && addressModel ? placeCopy(addressModel) : undefined,
  );
  const [selectedAddress, setSelectedAddress] = useState(initialCopy);
  const [nearbyList, setNearbyList] = useState<ShippingAddressModel[]>(
    initialCopy ? [initialCopy] : [],
  );
  const addressSearch = useAddressSearch(route.params.cityName, isMounted);
  const [isMapMode, setIsMapMode] = useState(false);
  const [showSearchMask, setShowSearchMask] = useState(false);
  const [resizeToAvoidBottomInset, setResizeToAvoidBottomInset] = useState(true);
  const [showSearchButton, setShowSearchButton] = useState(false);
  const [abandonShown, setAbandonShown] = useState(false);

  const [startCenter] = useState(() =>
    route.params.latLng
      ? new LatLng(route.params.latLng.latitude, route.params.latLng.longitude)
      : (manager.currentLatLng ?? ZMLocationManager.initialLatLng),
  );
  const centerLatLng = useRef<LatLng>(startCenter);
  const mapController = useRef<ZMMapController | undefined>(undefined);
  const reloadOnCameraIdle = useRef(true);
  const isFirstOpen = useRef(true);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loginOpen = useRef(false);

  const searchBarHeight = isMapMode ? ADDRESS_SEARCH_BAR_HEIGHT : 0;
  const mapHeight = height - searchBarHeight - ADDRESS_NAV_BAR_HEIGHT - insets.top;
  const mapCenterX = width / 2;
  const mapCenterY = (mapHeight - ADDRESS_LIST_VIEW_HEIGHT) / 2;

  // Without the user's record nothing can be saved: one login screen until it closes.
  useEffect(() => {
    const check = () => {
      if (userProvider.getUserInfo() || loginOpen.current) return;
      loginOpen.current = true;
      ZMToast.hideLoading();
      ZMToast.showText(NO_USER_TEXT);
      void pushForResult('LoginPhonePage').then(() => {
        loginOpen.current = false;
      });
    };
    check();
    userProvider.addListener(check);
    return () => userProvider.removeListener(check);
  }, [userProvider]);

  // No reload runs for a closed screen.
  useEffect(
    () => () => {
      if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
    },
    [],
  );

  const loadNearbyAround = async (coordinate: LatLng) => {
    ZMToast.showLoadingWithoutText();
    try {
      const places = await manager.getNearbyPlacesWithRadiusContainCenter(coordinate);
      if (!isMounted()) return;
      if (places.length > 0) places[0].isSelected = true;
      setNearbyList(places);
    } finally {
      ZMToast.hideLoading();
    }
  };

  const onCameraIdle = async () => {
    if (reloadOnCameraIdle.current && !isFirstOpen.current) {
      ZMToast.showLoadingWithoutText();
      try {
        await loadNearbyAround(centerLatLng.current);
      } finally {
        ZMToast.hideLoading();
      }
    }
    reloadOnCameraIdle.current = true;
  };
  const latestIdle = useRef(onCameraIdle);
  useLayoutEffect(() => {
    latestIdle.current = onCameraIdle;
  });

  const onCameraMove = (center: MapPoint) => {
    centerLatLng.current = new LatLng(center.latitude, center.longitude);
    if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = undefined;
      void latestIdle.current();
    }, CAMERA_IDLE_WAIT_MS);
  };

  const moveCamera = async (target: LatLng) => {
    const map = mapController.current;
    if (!map) return;
    zoomLevel = await map.getZoom();
    await map.moveTo(pointOf(target), zoomLevel);
  };

  const openMap = async () => {
    setIsMapMode(true);
    if (!isFirstOpen.current) return;
    ZMToast.showLoadingWithoutText();
    try {
      await loadNearbyAround(centerLatLng.current);
    } finally {
      ZMToast.hideLoading();
      isFirstOpen.current = false;
    }
  };

  const changePlace = async () => {
    ZMToast.showLoadingWithoutText();
    setIsMapMode(true);
    const firstOpen = isFirstOpen.current;
    reloadOnCameraIdle.current = firstOpen ? isEdit : false;
    try {
      const target =
        selectedAddress && latLngFromTexts(selectedAddress.latitude, selectedAddress.longitude);
      // A place without a usable coordinate: no camera move and no neighbours.
      if (!target) return;
      await moveCamera(target);
      if (firstOpen && isEdit) {
        const places = await manager.getNearbyPlacesWithRadiusContainCenter(target);
        if (!isMounted()) return;
        setNearbyList((list) => {
          const next = [...list, ...places];
          if (next.length > 0) next[0].isSelected = true;
          return next;
        });
      }
    } finally {
      isFirstOpen.current = false;
      ZMToast.hideLoading();
    }
  };

  const chooseNearby = (place: ShippingAddressModel) => {
    setNearbyList((list) => {
      for (const entry of list) entry.isSelected = false;
      place.isSelected = true;
      return [place, ...list.filter((entry) => entry !== place)];
    });
    setSelectedAddress(place);
    setIsMapMode(false);
  };

  const cameraBackToUserLocation = async () => {
    ZMToast.showLoadingWithoutText();
    try {
      const position = await manager.getUserCurrentLatLng();
      if (!position || !isMounted()) return undefined;
      const target = new LatLng(position.latitude, position.longitude);
      centerLatLng.current = target;
      await mapController.current?.moveTo(pointOf(target), zoomLevel);
      return position;
    } finally {
      ZMToast.hideLoading();
    }
  };

  const chooseHit = async (hit: ShippingAddressModel) => {
    setShowSearchMask(false);
    reloadOnCameraIdle.current = false;
    addressSearch.clearResults();
    hit.isSelected = true;
    setSelectedAddress(hit);
    setNearbyList([hit]);
    ZMToast.showLoadingWithoutText();
    try {
      const target = latLngFromTexts(hit.latitude, hit.longitude);
      if (!target) return;
      const neighbours = await manager.getNearbyPlacesWithRadiusWithOutCenter(target);
      if (neighbours.length === 0 || !isMounted()) return;
      await moveCamera(target);
      reloadOnCameraIdle.current = false;
      setNearbyList([hit, ...neighbours]);
    } finally {
      ZMToast.hideLoading();
    }
  };

  const resignFields = () => {
    phoneInput.current?.blur();
    contactNameInput.current?.blur();
    houseNumberInput.current?.blur();
  };

  const save = () => {
    const form: AddressForm = {
      selectedAddress,
      houseNumber,
      contactName,
      phone,
      isMale: contactGender.isMale,
      tagIndex,
    };
    const problem = addressFormProblem(form);
    if (problem !== undefined || !form.selectedAddress) {
      ZMToast.showText(problem ?? '请选择收货地址');
      return;
    }
    if (!request.begin()) return;
    const filled = { ...form, selectedAddress: form.selectedAddress };
    ZMToast.showLoadingWithoutText();
    const failed = request.answered((text: string) => {
      ZMToast.hideLoading();
      ZMToast.showText(text);
    });
    const saved = (result: ShippingAddressModel) =>
      request.answered((msg: string | undefined) => {
        ZMToast.hideLoading();
        if (msg) ZMToast.showText(msg);
        debugLine(String(msg));
        popWithResult(navigation, result);
      });
    const repository = new AreaRepository();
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

  const chosen = selectedAddress !== undefined;

  const form = (
    <ScrollView
      style={styles.form}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      keyboardShouldPersistTaps="handled"
      testID={`${TEST_ID}.form`}
    >
      <Pressable
        onPress={(event) => {
          if (!isInputTap(event)) resignFields();
        }}
        accessible={false}
      >
        <View style={{ height: chosen ? sh(185) : 24 }}>
          {chosen && !isMapMode ? (
            <View style={styles.card} testID={`${TEST_ID}.chosen`}>
              <Text style={styles.cardText}>
                {selectedAddress.housenumber !== undefined ? (
                  <Text
                    style={TextStyles.black121212_15}
                  >{`${selectedAddress.housenumber}\n`}</Text>
                ) : null}
                <Text style={TextStyles.gray7F7F7F_12}>{selectedAddress.houseaddress ?? ''}</Text>
              </Text>
              <ZMButton
                width={88}
                height={30}
                borderRadius={15}
                border={{ width: 0.5, color: AppColors.blue409EFF }}
                title="修改地址"
                titleStyle={TextStyles.blue409EFF_13}
                gapBetweenIT={0}
                contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
                tag={0}
                onPressed={() => void changePlace()}
                testID={`${TEST_ID}.change`}
              />
            </View>
          ) : null}
        </View>
        {chosen ? null : (
          <View style={styles.selectPanel}>
            <ZMButton
              width={width - 48}
              height={44}
              borderRadius={4}
              border={{ width: 0.5, color: AppColors.blue409EFF }}
              title="选择收货地址"
              titleStyle={TextStyles.blue409EFF_15}
              image={<Image source={AddressImages.rightArrowBlue} style={styles.arrow} />}
              gapBetweenIT={6}
              contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
              normalColor="#ffffff"
              highlightedColor={argb(0x0d000000)}
              tag={0}
              onPressed={() => void openMap()}
              testID={`${TEST_ID}.select`}
            />
          </View>
        )}
        <View style={[styles.white, { height: chosen ? 72 : 57 }, chosen && styles.topCorners]}>
          {chosen ? <View style={{ height: 15 }} /> : null}
          <View style={{ height: HOUSE_NUMBER_FIELD_HEIGHT }}>
            <AddressAddTextField
              type={AddressAddInputType.houseNumber}
              text={houseNumber}
              keyboardType="default"
              onChanged={setHouseNumber}
              inputRef={houseNumberInput}
              testID={`${TEST_ID}.houseNumber`}
            />
          </View>
          <View style={styles.formLine} testID={`${TEST_ID}.houseNumber.line`} />
        </View>
        <View style={styles.white}>
          <View style={{ height: 56.5 }}>
            <AddressAddTextField
              type={AddressAddInputType.contactName}
              text={contactName}
              keyboardType="default"
              onChanged={setContactName}
              inputRef={contactNameInput}
              testID={`${TEST_ID}.contactName`}
            />
          </View>
          <View style={styles.formLine} />
          <View style={{ height: 56 }}>
            <AddressAddGenderView contactGender={contactGender} testID={`${TEST_ID}.gender`} />
          </View>
          <View style={{ height: 54.5 }}>
            <AddressAddTextField
              type={AddressAddInputType.phoneNumber}
              text={phone}
              keyboardType="phone-pad"
              onChanged={setPhone}
              inputRef={phoneInput}
              testID={`${TEST_ID}.phone`}
            />
          </View>
          <View style={styles.formLine} />
          <AddressAddLabelView
            selectedIndex={tagIndex}
            labels={ADDRESS_TAGS}
            onSelected={setTagIndex}
            testID={`${TEST_ID}.tag`}
          />
        </View>
        <View style={[styles.white, { height: sh(342) }]}>
          <ZMButton
            height={44}
            borderRadius={22}
            title="保存地址"
            titleStyle={TextStyles.white_16Bold}
            gapBetweenIT={0}
            contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
            normalColor={AppColors.blue409EFF}
            highlightedColor={argb(0xff3c96f3)}
            tag={0}
            onPressed={save}
            style={styles.save}
            testID={`${TEST_ID}.save`}
          />
        </View>
      </Pressable>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID={TEST_ID}>
      <AddressAppBar title="新增收货地址" onBack={() => setAbandonShown(true)} testID={TEST_ID} />
      <KeyboardAvoidingView
        style={styles.body}
        enabled={resizeToAvoidBottomInset && Platform.OS === 'ios'}
        behavior="padding"
      >
        <ZMMapView
          style={[
            styles.map,
            { top: searchBarHeight, bottom: isMapMode ? ADDRESS_LIST_VIEW_HEIGHT : 0 },
          ]}
          initialCenter={pointOf(startCenter)}
          initialZoom={zoomLevel}
          tileUrlTemplate={tileUrlTemplate(manager.isOverseas, {
            world: AppSettings.tileUrlWorld,
            china: AppSettings.tileUrlChina,
          })}
          onCameraMove={onCameraMove}
          onCameraStop={onCameraMove}
          onCreated={(controller) => {
            mapController.current = controller;
          }}
          testID={`${TEST_ID}.map`}
        />
        {isMapMode ? (
          <>
            <View
              pointerEvents="none"
              style={[
                styles.marker,
                { left: mapCenterX - 10, top: mapCenterY + searchBarHeight - 37 },
              ]}
              testID={`${TEST_ID}.marker`}
            >
              <Image source={AddressImages.marker} style={styles.markerImage} />
            </View>
            <Pressable
              style={styles.locate}
              onPress={() => void cameraBackToUserLocation()}
              accessibilityRole="button"
              accessibilityLabel="回到当前位置"
              testID={`${TEST_ID}.locate`}
            >
              <Image source={AddressImages.currentLocation} style={styles.locateImage} />
            </Pressable>
            <View style={styles.panel} testID={`${TEST_ID}.nearby`}>
              <View style={styles.dragStrip}>
                <Image source={AddressImages.drag} style={styles.dragImage} />
              </View>
              <ScrollView style={styles.nearbyList}>
                {nearbyList.map((place, index) => (
                  <AddressNearbyItem
                    key={`${index}-${place.housenumber ?? ''}-${place.latitude ?? ''}`}
                    addressModel={place}
                    onTap={chooseNearby}
                    testID={`${TEST_ID}.nearby.${index}`}
                  />
                ))}
              </ScrollView>
            </View>
            <View style={styles.searchBar}>
              <AddressSearchBar
                cityName={addressSearch.cityName}
                onCityTap={() => void addressSearch.chooseCity()}
                showSearchButton={showSearchButton}
                searchText={addressSearch.searchText}
                onBoxTap={() => {
                  setResizeToAvoidBottomInset(false);
                  setShowSearchButton(true);
                  setShowSearchMask(true);
                }}
                onChanged={addressSearch.setSearchText}
                onSearch={() =>
                  addressSearch.search(() => {
                    setResizeToAvoidBottomInset(true);
                    setShowSearchButton(false);
                  })
                }
                testID={`${TEST_ID}.search`}
              />
            </View>
          </>
        ) : null}
        {showSearchMask ? (
          <AddressSearchResults
            style={[styles.mask, { top: ADDRESS_SEARCH_BAR_HEIGHT, height: mapHeight }]}
            hits={addressSearch.searchResults}
            onTapOutside={() => {
              ZMTextField.resignFirstResponder();
              setShowSearchButton(false);
              addressSearch.clearResults();
              setShowSearchMask(false);
            }}
            onTapHit={(hit) => void chooseHit(hit)}
            testID={`${TEST_ID}.results`}
          />
        ) : null}
        {isMapMode ? null : form}
      </KeyboardAvoidingView>
      <AddressAbandonDialog
        visible={abandonShown}
        onCancel={() => setAbandonShown(false)}
        onConfirm={() => {
          setAbandonShown(false);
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
  map: { position: 'absolute', left: 0, right: 0 },
  marker: { position: 'absolute', width: 21, height: 37 },
  markerImage: { width: 21, height: 37 },
  locate: {
    position: 'absolute',
    right: 12,
    bottom: ADDRESS_LIST_VIEW_HEIGHT + 10,
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateImage: { width: 18, height: 18 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ADDRESS_LIST_VIEW_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  dragStrip: { height: 32, alignItems: 'center', justifyContent: 'center' },
  dragImage: { width: 36, height: 4 },
  nearbyList: { flex: 1 },
  searchBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  mask: { position: 'absolute', left: 0, right: 0 },
  form: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.primaryF7F7F7,
  },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    padding: 15,
    borderRadius: 15,
    backgroundColor: '#ffffff',
  },
  cardText: { flex: 1 },
  selectPanel: {
    height: 68,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 7, height: 12 },
  white: { backgroundColor: '#ffffff' },
  topCorners: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  formLine: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffd9d9d9) },
  save: { marginVertical: 21, marginHorizontal: 8 },
});
