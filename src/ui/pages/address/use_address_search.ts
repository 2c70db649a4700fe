import { useState } from 'react';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import { pushForResult } from '@/launch/push_for_result';
import type { AreaModel } from '@/models/area/area';
import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { ZMToast } from '@/utils/zm_toast';
import type { RequestGuard } from '../../hooks/use_request';
import { ZMTextField } from '../../widget/common/zm_textfield';
import { NO_CITY, SEARCH_HINT } from '../../widget/address/address_search_bar';

export const NO_SEARCH_CITY_TEXT = '请选择您要搜索的城市';

export interface AddressSearch {
  cityName: string | undefined;
  searchText: string;
  setSearchText: (text: string) => void;
  /** The keyword hits; absent when cleared. */
  searchResults: ShippingAddressModel[] | undefined;
  clearResults: () => void;
  /** The city picker; a picked city's English name becomes the search city. */
  chooseCity: () => Promise<void>;
  /**
   * "搜索": an empty box is refused; otherwise the keyboard closes, `before` runs (the screen's
   * own state) and the keyword is searched in the city.
   */
  search: (before: () => void) => void;
}

/**
 * The city and keyword search of the address selection screen and the address editor; the
 * lookup runs as the screen's request.
 */
export function useAddressSearch(
  startCity: string | undefined,
  request: RequestGuard,
): AddressSearch {
  const [cityName, setCityName] = useState(startCity);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<ShippingAddressModel[] | undefined>();

  const searchAddressList = async (keyword: string) => {
    if (keyword === '') {
      setSearchResults(undefined);
      return;
    }
    if (cityName === NO_CITY) {
      ZMToast.showText(NO_SEARCH_CITY_TEXT);
      return;
    }
    const answer = await request.run(() =>
      ZMLocationManager.instance.searchPlaces(keyword, cityName ?? ''),
    );
    // A failed lookup gives no list: the hits shown stay.
    if (answer?.value !== undefined) setSearchResults(answer.value);
  };

  return {
    cityName,
    searchText,
    setSearchText,
    searchResults,
    clearResults: () => setSearchResults(undefined),
    async chooseCity() {
      const area = await pushForResult<AreaModel>('AreaSelectPage', {
        cityName: cityName ?? NO_CITY,
      });
      if (area && request.isMounted()) setCityName(area.enname);
    },
    search(before) {
      if (searchText === '') {
        ZMToast.showText(SEARCH_HINT);
        return;
      }
      ZMTextField.resignFirstResponder();
      before();
      void searchAddressList(searchText);
    },
  };
}
