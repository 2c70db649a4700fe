/*
 * Checks the editor's starting state and its reducer as plain functions, with no component
 * rendered. The cases feed actions through the reducer and compare the resulting list, flags or
 * form values. Because the reducer writes marks onto the records it is given, the table of map
 * cases builds new records for each run.
 */
import { ShippingAddressModel } from '@/models/area/shipping_address_model';
import {
  addressEditorReducer,
  initialAddressEditorState,
  type AddressEditorAction,
  type AddressEditorState,
} from './address_editor_state';

const place = (housenumber: string, isSelected = false) =>
  new ShippingAddressModel({ housenumber, latitude: '14.55', longitude: '121.02', isSelected });

/**
 * Writes a list as house numbers with a star after marked records: A unmarked and B marked give
 * ['A', 'B*'], so order and marks are compared in one step.
 */
const names = (list: readonly ShippingAddressModel[]) =>
  list.map((entry) => `${entry.housenumber ?? ''}${entry.isSelected ? '*' : ''}`);

/**
 * A contactsex of 2 is not '1', so isMale is false; the missing tag falls back to -1 in edit mode.
 */
const EDITED = new ShippingAddressModel({
  housenumber: '28楼',
  contactperson: '张伟',
  contactphone: '9171234567',
  contactsex: 2,
  tag: undefined,
});

describe('the editor starts', () => {
  // Expected values run house number, contact name, phone, isMale, tag index. When adding, a
  // record passed in is ignored and the tag index is 0.
  test.each([
    ['adding', { isEdit: false }, ['', '', '', true, 0]],
    ['adding with a record given', { isEdit: false, addressModel: EDITED }, ['', '', '', true, 0]],
    ['editing', { isEdit: true, addressModel: EDITED }, ['28楼', '张伟', '9171234567', false, -1]],
    [
      'editing a "1" contact with a tag',
      { isEdit: true, addressModel: new ShippingAddressModel({ contactsex: 1, tag: 2 }) },
      ['', '', '', true, 2],
    ],
  ] as const)('%s', (_, start, [houseNumber, contactName, phone, isMale, tagIndex]) => {
    const state = initialAddressEditorState(start);
    expect([
      state.houseNumber,
      state.contactName,
      state.phone,
      state.contactGender.isMale,
      state.tagIndex,
    ]).toEqual([houseNumber, contactName, phone, isMale, tagIndex]);
  });

  test('the place of an edited address is chosen and the only one listed', () => {
    const copy = place('28楼');
    const state = initialAddressEditorState({
      isEdit: true,
      addressModel: EDITED,
      placeCopy: copy,
    });
    // Asks for the same object, not an equal one, since the reducer matches listed places by
    // identity.
    expect(state.selectedAddress).toBe(copy);
    expect(state.nearbyList).toEqual([copy]);
  });
});

describe('the places of the map', () => {
  const a = place('A');
  const b = place('B');
  const c = place('C');
  // A function, so each case gets its own records; marks left by one case would otherwise show in
  // the next.
  const base = (): AddressEditorState => ({
    ...initialAddressEditorState({ isEdit: false }),
    isMapMode: true,
    nearbyList: [place('A'), place('B', true), place('C')],
  });

  // Actions are built from the state because nearbyChosen removes the chosen place by identity: a
  // new place('C') would leave the listed C in, giving ['C*', 'A', 'B', 'C']. Adding neighbours
  // marks the first entry and clears no mark, so B keeps the one it began with.
  test.each<[string, (s: AddressEditorState) => AddressEditorAction, string[]]>([
    [
      'loaded places replace the list, the first marked',
      () => ({ type: 'nearbyLoaded', places: [place('X'), place('Y')] }),
      ['X*', 'Y'],
    ],
    ['no places empty the list', () => ({ type: 'nearbyLoaded', places: [] }), []],
    [
      'neighbours come after what is listed, the first marked',
      () => ({ type: 'neighboursAdded', places: [place('N')] }),
      ['A*', 'B*', 'C', 'N'],
    ],
    [
      'a chosen place is the one marked and comes first',
      (s) => ({ type: 'nearbyChosen', place: s.nearbyList[2] }),
      ['C*', 'A', 'B'],
    ],
    [
      'a keyword hit is the only place listed',
      () => ({ type: 'hitChosen', hit: place('H') }),
      ['H*'],
    ],
  ])('%s', (_, action, listed) => {
    const state = base();
    expect(names(addressEditorReducer(state, action(state)).nearbyList)).toEqual(listed);
  });

  test("a chosen place is the form's, and the form comes back", () => {
    const state = { ...base(), nearbyList: [a, b, c] };
    const next = addressEditorReducer(state, { type: 'nearbyChosen', place: b });
    expect([next.selectedAddress, next.isMapMode]).toEqual([b, false]);
  });

  test("a keyword hit is the form's place, closes the hits and keeps the map; its neighbours follow it", () => {
    const hit = place('H');
    const searching = addressEditorReducer(base(), { type: 'searchBoxTapped' });
    const chosen = addressEditorReducer(searching, { type: 'hitChosen', hit });
    expect([chosen.selectedAddress, chosen.showSearchMask, chosen.isMapMode]).toEqual([
      hit,
      false,
      true,
    ]);
    // This action sets no mark itself; the star on H comes from the earlier hitChosen, which
    // marked the same object.
    const next = addressEditorReducer(chosen, {
      type: 'hitNeighboursLoaded',
      hit,
      neighbours: [place('N1'), place('N2')],
    });
    expect(names(next.nearbyList)).toEqual(['H*', 'N1', 'N2']);
  });
});

describe('the keyword box', () => {
  const flags = (s: AddressEditorState) => [
    s.showSearchMask,
    s.showSearchButton,
    s.resizeToAvoidBottomInset,
  ];

  // Flags come in the order cover, button, resize. From [false, false, true] the tap gives [true,
  // true, false], sending gives [true, false, true] with the cover untouched, and closing gives
  // [false, false, true].
  test.each<[string, AddressEditorAction[], boolean[]]>([
    [
      'a tap in the box: the cover, "搜索", the keyboard over the panels',
      [{ type: 'searchBoxTapped' }],
      [true, true, false],
    ],
    [
      'a search sent: the hits stay, "搜索" goes',
      [{ type: 'searchBoxTapped' }, { type: 'searchSent' }],
      [true, false, true],
    ],
    [
      'a tap outside closes the cover',
      [{ type: 'searchBoxTapped' }, { type: 'searchSent' }, { type: 'searchClosed' }],
      [false, false, true],
    ],
  ])('%s', (_, actions, expected) => {
    const start = initialAddressEditorState({ isEdit: false });
    expect(flags(actions.reduce(addressEditorReducer, start))).toEqual(expected);
  });
});
