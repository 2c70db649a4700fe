import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ADDRESS_SEARCH_BAR_HEIGHT, AddressSearchBar } from '../address_search_bar';
import { AddressSearchResults } from '../address_search_results';

interface AddressPlaceSearchProps {
  /** The bar shows over the map only. */
  isMapMode: boolean;
  /** The dim cover or the hits below the bar, from a tap in the box until one is closed. */
  showMask: boolean;
  /** The map's height below the bar, the cover's. */
  mapHeight: number;
  cityName: string | undefined;
  searchText: string;
  hits: readonly ShippingAddressModel[] | undefined;
  showSearchButton: boolean;
  onCityTap: () => void;
  onBoxTap: () => void;
  onChanged: (text: string) => void;
  onSearch: () => void;
  onTapOutside: () => void;
  onTapHit: (hit: ShippingAddressModel) => void;
  testID: string;
}

/** The editor's keyword search over the map: the city and box bar, and the hits below it. */
export function AddressPlaceSearch(props: AddressPlaceSearchProps) {
  return (
    <>
      {props.isMapMode ? (
        <View style={styles.searchBar}>
          <AddressSearchBar
            cityName={props.cityName}
            onCityTap={props.onCityTap}
            showSearchButton={props.showSearchButton}
            searchText={props.searchText}
            onBoxTap={props.onBoxTap}
            onChanged={props.onChanged}
            onSearch={props.onSearch}
            testID={`${props.testID}.search`}
          />
        </View>
      ) : null}
      {props.showMask ? (
        <AddressSearchResults
          style={[styles.mask, { height: props.mapHeight }]}
          hits={props.hits}
          onTapOutside={props.onTapOutside}
          onTapHit={props.onTapHit}
          testID={`${props.testID}.results`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  searchBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  mask: { position: 'absolute', left: 0, right: 0, top: ADDRESS_SEARCH_BAR_HEIGHT },
});
