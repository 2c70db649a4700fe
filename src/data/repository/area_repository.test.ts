/*
 * Runs AreaRepository through a table of cases covering the area tree, the address list, and
 * adding and editing an address. A row starts one call and may give the server's answer, the
 * request that must go out and the callbacks that must follow; checkCase judges it. The failure
 * rows show that an unreadable answer and a failed transport give the same generic text, while a
 * refusal keeps the server's own msg.
 */
import { AddUserAddressParamModel } from '../../models/area/add_user_address_param_model';
import { ShippingAddressModel } from '../../models/area/shipping_address_model';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { AreaRepository } from './area_repository';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
/**
 * One instance serves all rows; the class has no fields, so no state passes from row to row
 * through it.
 */
const repo = new AreaRepository();

/**
 * Builds a new object for each call. It sets a city name and isdefault false, and the add row
 * expects neither of them in the body.
 */
function newAddress(): AddUserAddressParamModel {
  return Object.assign(new AddUserAddressParamModel(), {
    contactperson: '张三',
    contactphone: '9171234567',
    contactsex: '1',
    houseaddress: 'Rizal Ave',
    cityname: '马尼拉',
    housenumber: '3F',
    isdefault: false,
    latitude: '14.6',
    longitude: '121.0',
    tag: '0',
    userid: '8',
  });
}

/**
 * Has no isdefault, which makes the edit row show how an absent flag is written. Its id, userid,
 * contactsex and tag are numbers that must go out as texts.
 */
const edited = new ShippingAddressModel({
  id: 12,
  code: 'A12',
  userid: 8,
  houseaddress: 'Rizal Ave',
  housenumber: '3F',
  contactperson: '张三',
  contactphone: '9171234567',
  contactsex: 2,
  longitude: '121.0',
  latitude: '14.6',
  tag: 1,
});

const cases: RepositoryCase[] = [
  {
    name: 'areas: no query string; the tree reads to the cities, isProvince left absent',
    // Neither level of the answer has an isProvince key; the top area must then hold null, since
    // objectContaining would not accept undefined for it.
    start: (r) => repo.getAreaDataCallBack(r.success, { errorCallBack: r.error }),
    answer: envelope({
      data: [
        {
          id: 1,
          areaname: '马尼拉大区',
          child: [{ id: 11, areaname: '马尼拉', enname: 'Manila' }],
        },
      ],
    }),
    sent: { method: 'GET', path: 'v1/unauthorized/areas/areasList', query: [] },
    outcomes: [
      {
        success: [
          [
            expect.objectContaining({
              id: 1,
              isProvince: null,
              child: [expect.objectContaining({ enname: 'Manila' })],
            }),
          ],
        ],
      },
    ],
  },
  {
    name: 'areas: a child list that is no list fails the whole tree',
    // The fault lies one level down, in the child of area 1, yet the only outcome is the error: no
    // partly read tree reaches the success callback.
    start: (r) => repo.getAreaDataCallBack(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: [{ id: 1, child: { id: 11 } }] }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'addresses: houseaddress "" always, the list in the server\'s order',
    // Id 2 comes before id 1 in the answer and in the outcome, so sorting the list would break
    // this row.
    start: (r) => repo.getUserAddressList({ callback: r.success, errorCallBack: r.error }),
    answer: envelope({ data: [{ id: 2, latitude: '14.6' }, { id: 1 }] }),
    sent: {
      method: 'GET',
      path: 'v1/authorized/userCenter/getUserAddressList',
      query: [['houseaddress', '']],
    },
    outcomes: [
      {
        success: [
          [expect.objectContaining({ id: 2, isdefault: null }), expect.objectContaining({ id: 1 })],
        ],
      },
    ],
  },
  {
    name: 'addresses: a latitude sent as a number fails the whole list',
    // The row above accepts the text "14.6"; the number 14.6 is refused, not converted.
    start: (r) => repo.getUserAddressList({ callback: r.success, errorCallBack: r.error }),
    answer: envelope({ data: [{ id: 2, latitude: 14.6 }] }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'addresses: without a callback nothing follows a success',
    // Only the error callback is handed over. The row lists no outcome, so a good answer must not
    // end up there.
    start: (r) => repo.getUserAddressList({ errorCallBack: r.error }),
    answer: envelope({ data: [{ id: 2 }] }),
  },
  {
    name: 'add: ten text keys in order, isdefault "true", no city name',
    // The success callback receives the msg alone; the new id 3 in data is not passed on.
    start: (r) =>
      repo.addUserAddress({ paramModel: newAddress(), success: r.success, failed: r.error }),
    answer: envelope({ msg: '添加成功', data: { id: 3 } }),
    sent: {
      method: 'POST',
      path: 'v1/authorized/userCenter/addUserAddress',
      body: {
        userid: '8',
        tag: '0',
        isdefault: 'true',
        housenumber: '3F',
        houseaddress: 'Rizal Ave',
        contactsex: '1',
        contactphone: '9171234567',
        contactperson: '张三',
        latitude: '14.6',
        longitude: '121.0',
      },
    },
    outcomes: [{ success: ['添加成功'] }],
  },
  {
    name: 'add: a msg of the wrong kind is the generic failure',
    // Code 0 is not enough for success: the msg is a map where a text is due, so reading the head
    // fails and failed is called instead.
    start: (r) =>
      repo.addUserAddress({ paramModel: newAddress(), success: r.success, failed: r.error }),
    answer: { json: { code: 0, msg: { text: 'ok' } } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'add: a refusal reaches failed with its msg',
    // Code 1 makes this a refusal, and the user-facing reason from the server replaces the generic
    // text.
    start: (r) =>
      repo.addUserAddress({ paramModel: newAddress(), success: r.success, failed: r.error }),
    answer: envelope({ code: 1, msg: '地址已存在' }),
    outcomes: [{ error: '地址已存在' }],
  },
  {
    name: 'edit: twelve keys in order, numbers as texts, an absent flag as "null"',
    // Checks the conversion by kind: id 12 becomes "12" and contactsex 2 becomes "2", while texts
    // such as the code "A12" pass unchanged.
    start: (r) =>
      repo.editUserAddress({ editedAddressModel: edited, success: r.success, failed: r.error }),
    answer: envelope({ msg: '修改成功', data: 1 }),
    sent: {
      method: 'POST',
      path: 'v1/authorized/userCenter/editUserAddress',
      body: {
        id: '12',
        code: 'A12',
        userid: '8',
        isdefault: 'null',
        houseaddress: 'Rizal Ave',
        housenumber: '3F',
        contactperson: '张三',
        contactphone: '9171234567',
        contactsex: '2',
        longitude: '121.0',
        latitude: '14.6',
        tag: '1',
      },
    },
    outcomes: [{ success: ['修改成功'] }],
  },
  {
    name: 'edit: absent texts go as null, absent numbers as "null"',
    // The model holds only isdefault, so every other key shows its absent form. The keys are still
    // sent, and the two forms must not be mixed up: a real null for texts, the word "null" for
    // numbers.
    start: (r) =>
      repo.editUserAddress({
        editedAddressModel: new ShippingAddressModel({ isdefault: true }),
        success: r.success,
        failed: r.error,
      }),
    sent: {
      body: {
        id: 'null',
        code: null,
        userid: 'null',
        isdefault: 'true',
        houseaddress: null,
        housenumber: null,
        contactperson: null,
        contactphone: null,
        contactsex: 'null',
        longitude: null,
        latitude: null,
        tag: 'null',
      },
    },
    outcomes: [{ success: ['ok'] }],
  },
  {
    name: 'edit: a msg of the wrong kind is the generic failure',
    // Same rule as for adding, here with the number 5 as msg.
    start: (r) =>
      repo.editUserAddress({ editedAddressModel: edited, success: r.success, failed: r.error }),
    answer: { json: { code: 0, msg: 5 } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'edit: a failed transport reaches failed',
    // There is no envelope to read in this row, and the caller still gets exactly one error text.
    start: (r) =>
      repo.editUserAddress({ editedAddressModel: edited, success: r.success, failed: r.error }),
    answer: NETWORK_FAILURE,
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
];

describe('AreaRepository', () => {
  // The $name in the title is filled from each row, so a failing case is reported by its own
  // description.
  it.each(cases)('$name', (row) => checkCase(row, toasts));
});
