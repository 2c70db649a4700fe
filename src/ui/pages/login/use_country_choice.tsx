import React, { useCallback, useReducer, useState, type ReactElement } from 'react';

import { LoginCountryManager, type LoginCountryModel } from '@/data/manager/login_country_manager';
import { LoginCountryDialog } from '../../widget/login/login_country_dialog';

export interface CountryChoice {
  /** The country chosen now, shared by every login screen. */
  country: LoginCountryModel;
  /** Opens the country dialog. */
  changeCountry: () => void;
  /** The dialog, to be placed in the screen. */
  dialog: ReactElement;
}

/** The country dialog of the entry and password screens; a pick is kept for the whole process. */
export function useCountryChoice(testID: string): CountryChoice {
  const manager = LoginCountryManager.instance;
  const [open, setOpen] = useState(false);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const changeCountry = useCallback(() => setOpen(true), []);
  const onClose = useCallback(
    (picked?: LoginCountryModel) => {
      setOpen(false);
      if (!picked) return;
      manager.selectedCountry = picked;
      refresh();
    },
    [manager],
  );
  const dialog = (
    <LoginCountryDialog
      visible={open}
      countries={manager.countryList}
      onClose={onClose}
      testID={`${testID}.country`}
    />
  );
  return { country: manager.selectedCountry, changeCountry, dialog };
}
