import { CountryCode } from '../../utils/regular_check';

/** A country a phone number may belong to; `countryCode` is the dialling code without "+". */
export class LoginCountryModel {
  constructor(
    readonly countryName: string,
    readonly countryCode: string,
  ) {}
}

/** The phone rule that a chosen country takes. */
export function countryCodeFor(country: LoginCountryModel): CountryCode {
  return country.countryCode === '63' ? CountryCode.PH : CountryCode.CN;
}

/**
 * The countries offered for a phone number and the one chosen now. The choice is shared by the
 * login screens and the phone change and lives in memory only: every start begins with China.
 */
export class LoginCountryManager {
  private static shared: LoginCountryManager | undefined;

  static get instance(): LoginCountryManager {
    LoginCountryManager.shared ??= new LoginCountryManager();
    return LoginCountryManager.shared;
  }

  readonly countryList: readonly LoginCountryModel[];
  selectedCountry: LoginCountryModel;

  private constructor() {
    this.countryList = Object.freeze([
      new LoginCountryModel('中国', '86'),
      new LoginCountryModel('菲律宾', '63'),
    ]);
    this.selectedCountry = this.countryList[0];
  }
}
