import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ContactGender } from '../../widget/address/address_add_gender_view';

/** What the address editor shows and holds: the chosen place, the map's panels and the form. */
export interface AddressEditorState {
  selectedAddress: ShippingAddressModel | undefined;
  nearbyList: ShippingAddressModel[];
  isMapMode: boolean;
  showSearchMask: boolean;
  showSearchButton: boolean;
  /** Off while the keyword box is being typed in, so the keyboard does not lift the panels. */
  resizeToAvoidBottomInset: boolean;
  abandonShown: boolean;
  houseNumber: string;
  contactName: string;
  phone: string;
  /** Changed by its own view in place; read when saving. */
  contactGender: ContactGender;
  tagIndex: number;
}

export type AddressEditorAction =
  | { type: 'mapOpened' }
  /** Places around the map's centre; the first is marked. */
  | { type: 'nearbyLoaded'; places: ShippingAddressModel[] }
  /** The neighbours of the address being edited, after what the list holds. */
  | { type: 'neighboursAdded'; places: ShippingAddressModel[] }
  | { type: 'nearbyChosen'; place: ShippingAddressModel }
  | { type: 'hitChosen'; hit: ShippingAddressModel }
  | { type: 'hitNeighboursLoaded'; hit: ShippingAddressModel; neighbours: ShippingAddressModel[] }
  | { type: 'searchBoxTapped' }
  | { type: 'searchSent' }
  | { type: 'searchClosed' }
  | { type: 'abandonAsked' }
  | { type: 'abandonClosed' }
  | { type: 'houseNumberChanged'; text: string }
  | { type: 'contactNameChanged'; text: string }
  | { type: 'phoneChanged'; text: string }
  | { type: 'tagChosen'; index: number };

export interface AddressEditorStart {
  isEdit: boolean;
  addressModel?: ShippingAddressModel;
  /** The place-only copy of the address being edited: chosen and listed from the start. */
  placeCopy?: ShippingAddressModel;
}

export function initialAddressEditorState({
  isEdit,
  addressModel,
  placeCopy,
}: AddressEditorStart): AddressEditorState {
  const edited = isEdit ? addressModel : undefined;
  return {
    selectedAddress: placeCopy,
    nearbyList: placeCopy ? [placeCopy] : [],
    isMapMode: false,
    showSearchMask: false,
    showSearchButton: false,
    resizeToAvoidBottomInset: true,
    abandonShown: false,
    houseNumber: edited?.housenumber ?? '',
    contactName: edited?.contactperson ?? '',
    phone: edited?.contactphone ?? '',
    contactGender: new ContactGender(!isEdit || String(addressModel?.contactsex) === '1'),
    tagIndex: isEdit ? (addressModel?.tag ?? -1) : 0,
  };
}

// The rows read the mark from the records themselves, so it is set on them.
function markedFirst(list: ShippingAddressModel[]): ShippingAddressModel[] {
  if (list.length > 0) list[0].isSelected = true;
  return list;
}

export function addressEditorReducer(
  state: AddressEditorState,
  action: AddressEditorAction,
): AddressEditorState {
  switch (action.type) {
    case 'mapOpened':
      return { ...state, isMapMode: true };
    case 'nearbyLoaded':
      return { ...state, nearbyList: markedFirst(action.places) };
    case 'neighboursAdded':
      return { ...state, nearbyList: markedFirst([...state.nearbyList, ...action.places]) };
    case 'nearbyChosen': {
      const { place } = action;
      for (const entry of state.nearbyList) entry.isSelected = false;
      place.isSelected = true;
      return {
        ...state,
        nearbyList: [place, ...state.nearbyList.filter((entry) => entry !== place)],
        selectedAddress: place,
        isMapMode: false,
      };
    }
    case 'hitChosen':
      action.hit.isSelected = true;
      return {
        ...state,
        showSearchMask: false,
        selectedAddress: action.hit,
        nearbyList: [action.hit],
      };
    case 'hitNeighboursLoaded':
      return { ...state, nearbyList: [action.hit, ...action.neighbours] };
    case 'searchBoxTapped':
      return {
        ...state,
        resizeToAvoidBottomInset: false,
        showSearchButton: true,
        showSearchMask: true,
      };
    case 'searchSent':
      return { ...state, resizeToAvoidBottomInset: true, showSearchButton: false };
    case 'searchClosed':
      return { ...state, showSearchButton: false, showSearchMask: false };
    case 'abandonAsked':
      return { ...state, abandonShown: true };
    case 'abandonClosed':
      return { ...state, abandonShown: false };
    case 'houseNumberChanged':
      return { ...state, houseNumber: action.text };
    case 'contactNameChanged':
      return { ...state, contactName: action.text };
    case 'phoneChanged':
      return { ...state, phone: action.text };
    case 'tagChosen':
      return { ...state, tagIndex: action.index };
  }
}
