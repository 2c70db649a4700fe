/*
 * Table-driven checks of the pure rules behind the address screens: the texts of an address, the
 * flattened area tree with its city filter, and the address form. Nothing is rendered or
 * requested; models are built in memory and handed straight to the functions. The form part first
 * asks for the problem text of a form, then for the model an edit would send, so the two halves of
 * saving are pinned side by side.
 */
import { AreaModel } from '@/models/area/area';
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import type { JsonMap } from '@/utils/json_reader';
import { addressString, contactTitle, tagBadge } from '../../widget/address/address_texts';
import { addressFormProblem, editedAddress, type AddressForm } from './address_form_rules';
import { flattenAreas, matchingCities } from './area_select_rules';

describe('address texts', () => {
  // An absent house number takes its comma with it, but an empty string does not, so undefined and
  // '' are not interchangeable here. An absent street still leaves the comma: '3F' alone gives
  // '3F,'.
  it.each<[string | undefined, string | undefined, string]>([
    ['3F', 'Rizal Ave', '3F,Rizal Ave'],
    [undefined, 'Rizal Ave', 'Rizal Ave'],
    ['3F', undefined, '3F,'],
    ['', 'Rizal Ave', ',Rizal Ave'],
  ])('housenumber %s, houseaddress %s: "%s"', (housenumber, houseaddress, line) => {
    expect(addressString(new ShippingAddressModel({ housenumber, houseaddress }))).toBe(line);
  });

  // Only 1 and 2 carry a form of address. For 0, 3 and undefined the name stands alone and the
  // separator is dropped too, so no trailing blank appears with ' '.
  it.each<[number | undefined, string, string]>([
    [1, '张 先生', '张先生'],
    [2, '张 女士', '张女士'],
    [0, '张', '张'],
    [3, '张', '张'],
    [undefined, '张', '张'],
  ])('contactsex %s: "%s" on the selection screen, "%s" in the list', (sex, spaced, joined) => {
    const address = new ShippingAddressModel({ contactperson: '张', contactsex: sex });
    expect(contactTitle(address, ' ')).toBe(spaced);
    expect(contactTitle(address, '')).toBe(joined);
  });

  // Index 2 is a title in ADDRESS_TAGS but has no badge, the same answer as for an address without
  // a tag.
  it.each<[number | undefined, string | undefined]>([
    [0, '家'],
    [1, '公司'],
    [2, undefined],
    [undefined, undefined],
  ])('tag %s has the badge %s', (tag, title) => {
    expect(tagBadge(tag)?.title).toBe(title);
  });
});

describe('the area tree', () => {
  // A function, so that each call parses fresh models and nothing flattenAreas may write on them
  // leaks into the next test. The first city claims isProvince in its JSON on purpose: the
  // position in the tree has to win over that flag.
  const tree = () =>
    (
      [
        {
          id: 1,
          areaname: '马尼拉大都会',
          child: [
            { id: 101, areaname: '马尼拉', enname: 'Manila', isProvince: true },
            { id: 102, areaname: 'Makati City', enname: 'Makati' },
          ],
        },
        { id: 4, areaname: '邦板牙', child: null },
        { id: 5, areaname: '宿务', child: [{ id: 501, areaname: '宿务市' }] },
      ] as JsonMap[]
    ).map((p) => AreaModel.fromJson(p));

  it('lists each province before its cities; a province without cities stands alone', () => {
    const items = flattenAreas(tree());
    // Cities get the id of the parent they were nested in: 501 sits under 5, so its provinceid is
    // 5. Provinces keep provinceid undefined, and a null child list adds no rows.
    expect(items.map((a) => [a.areaname, a.isProvince, a.provinceid])).toEqual([
      ['马尼拉大都会', true, undefined],
      ['马尼拉', false, 1],
      ['Makati City', false, 1],
      ['邦板牙', true, undefined],
      ['宿务', true, undefined],
      ['宿务市', false, 5],
    ]);
    expect(flattenAreas([])).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['马', ['马尼拉']],
    ['MAKATI', ['Makati City']],
    ['宿务', ['宿务市']],
    ['nothing', []],
  ])('"%s" matches the cities %j, never a province', (text, names) => {
    // 'MAKATI' finds 'Makati City' despite the case, while '宿务' also fits a province name and
    // still yields just its city.
    expect(matchingCities(flattenAreas(tree()), text).map((a) => a.areaname)).toEqual(names);
  });
});

describe('the address form', () => {
  // The place has a house number of its own, 'Greenbelt Mall', so a result of '3F' proves that the
  // typed one was used.
  const place = new ShippingAddressModel({
    housenumber: 'Greenbelt Mall',
    houseaddress: 'Legazpi St',
    cityname: 'Makati',
    latitude: '14.55',
    longitude: '121.02',
  });
  // A form without problems; each row below overrides just the fields it names.
  const full: AddressForm = {
    selectedAddress: place,
    houseNumber: '3F',
    contactName: '王',
    phone: '9171234567',
    isMale: true,
    tagIndex: 0,
  };

  // Rows with two gaps pin the order of the checks: without a place and a house number, the place
  // is reported. Blanks count as a contact name because the rule compares with '' and does not
  // trim.
  it.each<[string, Partial<AddressForm>, string | undefined]>([
    ['complete', {}, undefined],
    ['no place', { selectedAddress: undefined, houseNumber: '' }, '请选择收货地址'],
    ['no house number', { houseNumber: '', contactName: '' }, '请填写详细地址'],
    ['no contact', { contactName: '' }, '请填写收货人姓名'],
    ['a contact of blanks', { contactName: '   ' }, undefined],
    ['no phone', { phone: '' }, '请填写收货人手机号码'],
    ['a phone too short', { phone: '91712' }, '手机号不合法！'],
    ['a Chinese mobile', { phone: '13812345678' }, undefined],
    ['+63 form', { phone: '+639171234567' }, undefined],
    ['no tag', { tagIndex: -1 }, '请选择标签'],
  ])('%s', (_, change, problem) => {
    expect(addressFormProblem({ ...full, ...change })).toBe(problem);
  });

  it('an edit keeps the keys of the saved address and empties its country and province', () => {
    const saved = new ShippingAddressModel({
      id: 9,
      code: 'A9',
      userid: 3,
      countryname: '菲律宾',
      provinceid: 1,
      cityid: 102,
      contactsex: 1,
    });
    // The sex and tag differ from the defaults of the full form: isMale false must become 2,
    // replacing the saved 1.
    const edited = editedAddress(saved, {
      ...full,
      selectedAddress: place,
      isMale: false,
      tagIndex: 2,
    });
    // The whole JSON is compared, so a field added to the model shows up here. The saved
    // provinceid 1 and cityid 102 both end as 0, and isdefault is null because the saved address
    // never had one.
    expect(edited.toJson()).toEqual({
      id: 9,
      code: 'A9',
      userid: 3,
      isdefault: null,
      isSelected: false,
      countryid: 0,
      countryname: '',
      provinceid: 0,
      provincename: '',
      cityid: 0,
      cityname: 'Makati',
      houseaddress: 'Legazpi St',
      housenumber: '3F',
      contactperson: '王',
      contactphone: '9171234567',
      contactsex: 2,
      latitude: '14.55',
      longitude: '121.02',
      tag: 2,
      postcode: 0,
    });
  });
});
