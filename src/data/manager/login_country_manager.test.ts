/*
 * Checks the list of login countries, the choice kept in the shared manager and the phone rule
 * that follows from it. The tests use one instance, so their order matters: the first needs it
 * untouched, and the second puts its change back.
 */
import { CountryCode, RegularCheck } from '../../utils/regular_check';
import { countryCodeFor, LoginCountryManager } from './login_country_manager';

describe('LoginCountryManager', () => {
  // Nothing else in this file touches the manager first: each test file starts a fresh process state.
  test('a fresh start offers China first, then the Philippines, with China chosen', () => {
    const manager = LoginCountryManager.instance;
    expect(manager.countryList.map((c) => [c.countryName, c.countryCode])).toEqual([
      ['中国', '86'],
      ['菲律宾', '63'],
    ]);
    // `toBe` asks for the very entry of the list, not an equal copy.
    expect(manager.selectedCountry).toBe(manager.countryList[0]);
    expect(`+${manager.selectedCountry.countryCode}`).toBe('+86');
  });

  test('one shared instance: a choice made on one screen holds on the others', () => {
    const manager = LoginCountryManager.instance;
    manager.selectedCountry = manager.countryList[1];
    expect(LoginCountryManager.instance.selectedCountry.countryName).toBe('菲律宾');
    // Puts the first country back, since the choice would otherwise outlive this test.
    manager.selectedCountry = manager.countryList[0];
  });

  test('the chosen country picks the phone rule', () => {
    const [china, philippines] = LoginCountryManager.instance.countryList;
    expect(countryCodeFor(china)).toBe(CountryCode.CN);
    expect(countryCodeFor(philippines)).toBe(CountryCode.PH);
    expect(RegularCheck.isPhoneLegal(countryCodeFor(philippines), '9171234567')).toBe(true);
    // The same digits fail under the other country, so the rule really depends on the choice.
    expect(RegularCheck.isPhoneLegal(countryCodeFor(china), '9171234567')).toBe(false);
  });
});
