/*
 * Fetches the area tree and the address list, and posts new and edited addresses. Its methods
 * return nothing: each hands WireUtil a path, a success handler and an error callback, and the
 * result arrives through those. withRecords joins a reader for the body to the caller's callback,
 * so callers see models or a msg and not the raw answer. Two helpers build the bodies of the
 * writes.
 */
import { AddUserAddressParamModel } from '../../models/area/add_user_address_param_model';
import { AreaModel } from '../../models/area/area';
import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { WireUtil, type RequestParams } from '../net/wire_util';
import type { ErrorCallBack, MsgCallBack } from './callbacks';
import { readEnvelopeHead, readEnvelopeList } from './envelope_readers';
import { withRecords } from './records';

/** A number or flag without a value goes out as the text "null", as the server has always seen it. */
function valueText(value: number | boolean | undefined): string {
  // Only undefined is replaced, so 0 goes out as "0" and false as "false".
  return value === undefined ? 'null' : String(value);
}

/**
 * An absent text is sent as null and its key stays, so the body has the same ten keys for any
 * input. The model's own isdefault is not read.
 */
function addBody(param: AddUserAddressParamModel): RequestParams {
  return {
    userid: param.userid ?? null,
    tag: param.tag ?? null,
    isdefault: 'true',
    housenumber: param.housenumber ?? null,
    houseaddress: param.houseaddress ?? null,
    contactsex: param.contactsex ?? null,
    contactphone: param.contactphone ?? null,
    contactperson: param.contactperson ?? null,
    latitude: param.latitude ?? null,
    longitude: param.longitude ?? null,
  };
}

/**
 * Numbers and flags go through valueText and texts do not: contactsex 2 becomes "2", an absent one
 * "null", an absent code a real null.
 */
function editBody(address: ShippingAddressModel): RequestParams {
  return {
    id: valueText(address.id),
    code: address.code ?? null,
    userid: valueText(address.userid),
    isdefault: valueText(address.isdefault),
    houseaddress: address.houseaddress ?? null,
    housenumber: address.housenumber ?? null,
    contactperson: address.contactperson ?? null,
    contactphone: address.contactphone ?? null,
    contactsex: valueText(address.contactsex),
    longitude: address.longitude ?? null,
    latitude: address.latitude ?? null,
    tag: valueText(address.tag),
  };
}

/** The area tree and the signed-in user's delivery addresses. */
export class AreaRepository {
  getAreaDataCallBack(
    callBack: (areas: AreaModel[]) => void,
    { errorCallBack }: { errorCallBack?: ErrorCallBack } = {},
  ): void {
    WireUtil.get(
      'v1/unauthorized/areas/areasList',
      withRecords((body) => readEnvelopeList(body, AreaModel.fromJson).list, callBack),
      errorCallBack,
    );
  }

  getUserAddressList({
    callback,
    errorCallBack,
  }: {
    /**
     * May be left out; a successful answer then has no visible effect.
     */
    callback?: (addresses: ShippingAddressModel[]) => void;
    errorCallBack?: ErrorCallBack;
  } = {}): void {
    WireUtil.get(
      'v1/authorized/userCenter/getUserAddressList',
      withRecords((body) => readEnvelopeList(body, ShippingAddressModel.fromJson).list, callback),
      errorCallBack,
      { houseaddress: '' },
    );
  }

  /** Every new address is sent as the default one; the city name stays behind. */
  addUserAddress({
    failed,
    paramModel,
    success,
  }: {
    failed?: ErrorCallBack;
    paramModel: AddUserAddressParamModel;
    /**
     * Gets the envelope's msg, which may be undefined, and not the stored address.
     */
    success: MsgCallBack;
  }): void {
    WireUtil.post(
      'v1/authorized/userCenter/addUserAddress',
      withRecords((body) => readEnvelopeHead(body).msg, success),
      failed,
      addBody(paramModel),
    );
  }

  editUserAddress({
    editedAddressModel,
    failed,
    success,
  }: {
    /**
     * Pass the complete address, not just the changed fields: whatever is missing is still sent,
     * as null or "null".
     */
    editedAddressModel: ShippingAddressModel;
    failed?: ErrorCallBack;
    success: MsgCallBack;
  }): void {
    WireUtil.post(
      'v1/authorized/userCenter/editUserAddress',
      withRecords((body) => readEnvelopeHead(body).msg, success),
      failed,
      editBody(editedAddressModel),
    );
  }
}
