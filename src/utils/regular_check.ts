export enum CountryCode {
  CN = 'CN',
  PH = 'PH',
}

// Pattern texts as the server's other clients use them; compiled without flags, anchored at both
// ends, so "$" does not match before a trailing line break.
const MOBILE_PATTERNS: Readonly<Record<CountryCode, string>> = {
  CN: String.raw`^(?:\+?86)?1(?:3\d{3}|5[^4\D]\d{2}|8\d{3}|7(?:[35678]\d{2}|4(?:0\d|1[0-2]|9\d))|9[01356789]\d{2}|66\d{2})\d{6}$`,
  PH: String.raw`^(\+?0?63\-?)?\d{10}$`,
};

let compiled: Record<CountryCode, RegExp> | undefined;

function patternFor(code: CountryCode | null | undefined): RegExp {
  compiled ??= {
    CN: new RegExp(MOBILE_PATTERNS.CN),
    PH: new RegExp(MOBILE_PATTERNS.PH),
  };
  return code === CountryCode.PH ? compiled.PH : compiled.CN;
}

export const RegularCheck = {
  /** The pattern texts, for display and checks. */
  mobilePatterns: MOBILE_PATTERNS,

  /**
   * Whether the whole number fits its country's mobile pattern; any code but PH (none too)
   * takes the Chinese one. The text is not trimmed: a blank makes it invalid.
   */
  isPhoneLegal(code: CountryCode | null | undefined, phone: string | null | undefined): boolean {
    if (typeof phone !== 'string') return false;
    return patternFor(code).test(phone);
  },
};
