/*
 * Lays out the address editor's form and passes each edit straight to its parent. The parent holds
 * the texts and gets them back through callbacks, so a field shows a new value once the parent has
 * rendered it. Gender and tag work differently: the gender view writes into the object it is
 * given, and the tag view keeps its own selection and reports taps. Whether a place has been
 * chosen decides the upper part of the layout.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { useAppFrame } from '@/platform/app_frame';
import { AppColors, argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ButtonContentPosition, ZMButton } from '../../common/zm_button';
import { AddressAddGenderView, type ContactGender } from '../address_add_gender_view';
import { AddressAddLabelView } from '../address_add_label_view';
import { AddressAddInputType, AddressAddTextField } from '../address_add_textfield';
import { AddressImages } from '../address_images';
import { isInputTap } from '../input_tap';
import { Text, TextInput } from '../../common/app_text';

/**
 * The house-number row is 57 with its line; the field leaves the line the row's last hairline,
 * so the line ends the row on a device pixel and the box below does not cover part of it.
 */
const HOUSE_NUMBER_FIELD_HEIGHT = 57 - StyleSheet.hairlineWidth;

interface AddressContactFormProps {
  selectedAddress: ShippingAddressModel | undefined;
  houseNumber: string;
  contactName: string;
  phone: string;
  /**
   * Has no change callback. AddressAddGenderView sets isMale on this very object, so the parent
   * must keep passing the same instance and read the choice from it when needed.
   */
  contactGender: ContactGender;
  /**
   * Seeds the tag view's own selection when that view mounts. Later taps arrive through
   * onTagChosen.
   */
  tagIndex: number;
  tags: readonly string[];
  onHouseNumberChanged: (text: string) => void;
  onContactNameChanged: (text: string) => void;
  onPhoneChanged: (text: string) => void;
  onTagChosen: (index: number) => void;
  /** "选择收货地址", before a place is chosen. */
  onSelectPlace: () => void;
  /** "修改地址" on the chosen place's card. */
  onChangePlace: () => void;
  /**
   * Called on each press of the save button without any check of the fields here, so empty or
   * malformed input has to be dealt with by the receiver.
   */
  onSave: () => void;
  testID: string;
}

/**
 * The editor's form: the chosen place (or the button that chooses one), the house number, the
 * contact, the tag and "保存地址". A tap beside the fields closes the keyboard.
 */
export function AddressContactForm(props: AddressContactFormProps) {
  const { selectedAddress, testID } = props;
  const { sh } = useScreenAdapter();
  // Sizes the button that chooses a place, leaving 48 in total beside it: a frame 375 wide gives a
  // button of 327.
  const { width } = useAppFrame();
  const insets = useSafeAreaInsets();
  // The three refs exist so that resignFields can take the focus away; the texts themselves are
  // never read through them.
  const houseNumberInput = useRef<TextInput>(null);
  const contactNameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  // Also narrows the type: where chosen is true, TypeScript knows that selectedAddress is defined,
  // so the card reads its fields directly. This works because both names are constants.
  const chosen = selectedAddress !== undefined;

  // Blurs all three fields without asking which one has the focus. The optional calls cover a ref
  // that is null because its input is not mounted.
  const resignFields = () => {
    phoneInput.current?.blur();
    contactNameInput.current?.blur();
    houseNumberInput.current?.blur();
  };

  // With "handled", a button inside the form receives its tap even while the keyboard is open; by
  // default the first tap would only close the keyboard. The bottom inset is added as padding so
  // that the end of the form can scroll clear of it. The outer Pressable is not accessible as a
  // unit, which keeps the fields and buttons inside it separately reachable for screen readers.
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.form`}
    >
      <Pressable
        onPress={(event) => {
          // A tap that isInputTap recognises keeps the focus, since blurring on it would close the
          // keyboard the user is typing with.
          if (!isInputTap(event)) resignFields();
        }}
        accessible={false}
      >
        <View style={{ height: chosen ? sh(185) : 24 }}>
          {chosen ? (
            <View style={styles.card} testID={`${testID}.chosen`}>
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
                onPressed={props.onChangePlace}
                testID={`${testID}.change`}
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
              onPressed={props.onSelectPlace}
              testID={`${testID}.select`}
            />
          </View>
        )}
        <View style={[styles.white, { height: chosen ? 72 : 57 }, chosen && styles.topCorners]}>
          {chosen ? <View style={{ height: 15 }} /> : null}
          <View style={{ height: HOUSE_NUMBER_FIELD_HEIGHT }}>
            <AddressAddTextField
              type={AddressAddInputType.houseNumber}
              text={props.houseNumber}
              keyboardType="default"
              onChanged={props.onHouseNumberChanged}
              inputRef={houseNumberInput}
              testID={`${testID}.houseNumber`}
            />
          </View>
          <View style={styles.formLine} testID={`${testID}.houseNumber.line`} />
        </View>
        <View style={styles.white}>
          <View style={{ height: 56.5 }}>
            <AddressAddTextField
              type={AddressAddInputType.contactName}
              text={props.contactName}
              keyboardType="default"
              onChanged={props.onContactNameChanged}
              inputRef={contactNameInput}
              testID={`${testID}.contactName`}
            />
          </View>
          <View style={styles.formLine} />
          <View style={{ height: 56 }}>
            <AddressAddGenderView contactGender={props.contactGender} testID={`${testID}.gender`} />
          </View>
          <View style={{ height: 54.5 }}>
            <AddressAddTextField
              type={AddressAddInputType.phoneNumber}
              text={props.phone}
              keyboardType="phone-pad"
              onChanged={props.onPhoneChanged}
              inputRef={phoneInput}
              testID={`${testID}.phone`}
            />
          </View>
          <View style={styles.formLine} />
          <AddressAddLabelView
            selectedIndex={props.tagIndex}
            labels={props.tags}
            onSelected={props.onTagChosen}
            testID={`${testID}.tag`}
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
            onPressed={props.onSave}
            style={styles.save}
            testID={`${testID}.save`}
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The rounded top belongs to whichever white block comes first: selectPanel while no place is
 * chosen, otherwise the house-number block through topCorners. That block is then 72 high, a 15
 * spacer plus the 57 row. The card is anchored 10 above the bottom of its area, so a longer
 * address makes it grow upwards, and its text takes the width left by the button.
 */
const styles = StyleSheet.create({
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
