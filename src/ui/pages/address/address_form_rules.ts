import { AddUserAddressParamModel } from '@/models/area/add_user_address_param_model';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { CountryCode, RegularCheck } from '@/utils/regular_check';
import { PHONE_ILLEGAL_TEXT } from '../login/login_rules';

/** The tag titles; a title's index is the address's `tag`. */
export const ADDRESS_TAGS = ['家', '公司', '学校'] as const;

export interface AddressForm {
  selectedAddress: ShippingAddressModel | undefined;
  houseNumber: string;
  contactName: string;
  phone: string;
  isMale: boolean;
  /** Negative (or absent) for no tag. */
  tagIndex: number | undefined;
}

/** A delivery phone is a Philippine or a mainland-China mobile number. */
function isDeliveryPhone(phone: string): boolean {
  return (
    RegularCheck.isPhoneLegal(CountryCode.PH, phone) ||
    RegularCheck.isPhoneLegal(CountryCode.CN, phone)
  );
}

/** The first thing missing, in the order the form asks for it; none when it can be saved. */
export function addressFormProblem(form: AddressForm): string | undefined {
  if (!form.selectedAddress) return '请选择收货地址';
  if (form.houseNumber === '') return '请填写详细地址';
  if (form.contactName === '') return '请填写收货人姓名';
  if (form.phone === '') return '请填写收货人手机号码';
  if (!isDeliveryPhone(form.phone)) return PHONE_ILLEGAL_TEXT;
  if (form.tagIndex === undefined || form.tagIndex < 0) return '请选择标签';
  return undefined;
}

/** A new address from the chosen place and the form. */
export function addAddressParams(
  form: AddressForm & { selectedAddress: ShippingAddressModel },
  userId: string,
): AddUserAddressParamModel {
  const place = form.selectedAddress;
  const param = new AddUserAddressParamModel();
  param.contactperson = form.contactName;
  param.contactphone = form.phone;
  param.contactsex = form.isMale ? '1' : '2';
  param.houseaddress = place.houseaddress;
  param.cityname = place.cityname;
  param.housenumber = form.houseNumber;
  param.isdefault = true;
  param.latitude = place.latitude;
  param.longitude = place.longitude;
  param.tag = String(form.tagIndex);
  param.userid = userId;
  return param;
}

/** The edited address: its own keys, the chosen place and the form; no country or province. */
export function editedAddress(
  edited: ShippingAddressModel,
  form: AddressForm & { selectedAddress: ShippingAddressModel },
): ShippingAddressModel {
  const place = form.selectedAddress;
  return new ShippingAddressModel({
    id: edited.id,
    code: edited.code,
    userid: edited.userid,
    isdefault: edited.isdefault,
    isSelected: false,
    countryid: 0,
    provinceid: 0,
    cityid: 0,
    postcode: 0,
    countryname: '',
    provincename: '',
    cityname: place.cityname,
    houseaddress: place.houseaddress,
    latitude: place.latitude,
    longitude: place.longitude,
    housenumber: form.houseNumber,
    contactperson: form.contactName,
    contactphone: form.phone,
    contactsex: form.isMale ? 1 : 2,
    tag: form.tagIndex,
  });
}
