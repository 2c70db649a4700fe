/*
 * Checks LocationRepository's three lookups against scripted answers: the request sent, the value
 * given back, the texts shown and whether the loading overlays were closed. The address lookup has
 * rows of its own, while the two list lookups share one table that is expanded into a success, a
 * refusal and a malformed answer. A separate test covers the order of closing and showing, which
 * call counts cannot tell.
 */
import { ZMToast } from '../../utils/zm_toast';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { LocationRepository } from './location_repository';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const repo = new LocationRepository();
/**
 * Eight decimals, so the expected bodies also prove that turning a coordinate into text loses no
 * digit.
 */
const here = { latitude: 14.61798297, longitude: 120.99797821 };
/**
 * `location` is one text with the longitude first: 120.99 is beyond 90, so it cannot be a
 * latitude.
 */
const place = {
  address: 'Rizal Ave',
  cityname: 'Manila',
  location: '120.99,14.61',
  name: 'SM',
  type: 'mall',
};

let hideLoading: jest.SpyInstance;
beforeEach(() => {
  // spyOn hands back an existing spy with its old calls, so the exact counts below depend on mocks
  // being restored or cleared between tests.
  hideLoading = jest.spyOn(ZMToast, 'hideLoading').mockImplementation(() => undefined);
});

/**
 * `failed` is where the two lookups differ: nearby gives [] on failure, the keyword search
 * undefined.
 */
const lists = [
  {
    name: 'nearby places',
    start: () => repo.getAddressListNearby(here),
    path: 'v1/unauthorized/shop/getdetailsbykeyandlocation',
    body: { lat: '14.61798297', lon: '120.99797821' },
    failed: [],
  },
  {
    name: 'keyword search',
    // The empty keyword has to arrive as '' in the body, not be left out.
    start: () => repo.searchAddress('', 'Manila'),
    path: 'v1/unauthorized/shop/getdetailsbykeyandcity',
    body: { city: 'Manila', key: '' },
    failed: undefined,
  },
];

describe('LocationRepository', () => {
  it.each<RepositoryCase & { overlaysClosed: boolean }>([
    {
      name: 'address of a coordinate: lat and lon as decimal texts; the address read',
      start: () => repo.getAddressByLatLng(here),
      answer: envelope({ data: { city: 'Manila', formatted_address: 'Rizal Ave, Manila' } }),
      sent: {
        method: 'POST',
        path: 'v1/unauthorized/shop/getdetailsbylocation',
        body: { lat: '14.61798297', lon: '120.99797821' },
      },
      result: expect.objectContaining({
        city: 'Manila',
        formatted_address: 'Rizal Ave, Manila',
        name: null,
      }),
      toasts: [],
      overlaysClosed: false,
    },
    {
      name: 'address of a coordinate: a whole number goes out as 121.0',
      // Plain String(121) would give "121"; the ".0" comes from the second argument of numText.
      start: () => repo.getAddressByLatLng({ latitude: 14, longitude: 121 }),
      sent: { body: { lat: '14.0', lon: '121.0' } },
      result: undefined,
      toasts: [],
      overlaysClosed: false,
    },
    {
      name: 'address of a coordinate: a failure closes the overlays, shows the text, gives nothing',
      start: () => repo.getAddressByLatLng(here),
      answer: NETWORK_FAILURE,
      result: undefined,
      toasts: [NETWORK_ERROR_TEXT],
      overlaysClosed: true,
    },
    {
      name: 'address of a coordinate: a record of the wrong kind is described',
      // The number 3 under `city` makes reading the model fail although the request succeeded, and
      // the message names the field.
      start: () => repo.getAddressByLatLng(here),
      answer: envelope({ data: { city: 3 } }),
      result: undefined,
      toasts: ['数据格式错误: "city"应为文本'],
      overlaysClosed: true,
    },
    ...lists.flatMap(({ name, start, path, body, failed }) => [
      {
        name: `${name}: sends its body and reads the places`,
        start,
        answer: envelope({ data: [place] }),
        sent: { method: 'POST', path, body },
        result: [place],
        toasts: [],
        overlaysClosed: false,
      },
      {
        name: `${name}: a server failure closes the overlays and gives ${failed ? '[]' : 'no list'}`,
        start,
        answer: envelope({ code: 1, msg: '定位服务不可用' }),
        result: failed,
        toasts: ['定位服务不可用'],
        overlaysClosed: true,
      },
      {
        name: `${name}: a location sent as an array fails the whole answer`,
        start,
        answer: envelope({ data: [place, { ...place, location: [120.99, 14.61] }] }),
        result: failed,
        toasts: [expect.stringContaining('数据格式错误')],
        overlaysClosed: true,
      },
    ]),
  ])('$name', async ({ overlaysClosed, ...row }) => {
    await checkCase(row, toasts);
    // An exact count, so closing twice for one failure fails the row too.
    expect(hideLoading).toHaveBeenCalledTimes(overlaysClosed ? 1 : 0);
  });

  it('closes the overlays before it shows the message', async () => {
    const order: string[] = [];
    // Both mocks write to one array, which makes their relative order visible.
    hideLoading.mockImplementation(() => order.push('hide'));
    (ZMToast.showText as jest.Mock).mockImplementation(() => order.push('show'));
    await checkCase(
      {
        name: 'order',
        start: () => repo.searchAddress('SM', 'Manila'),
        answer: NETWORK_FAILURE,
        result: undefined,
      },
      toasts,
    );
    expect(order).toEqual(['hide', 'show']);
  });
});
