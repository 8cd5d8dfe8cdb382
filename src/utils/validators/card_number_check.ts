import { UserProfileCreditCardType } from "../../model/user/user_enums";

interface PrefixRange {
  from: number;
  to: number;
  /** The number of digits of both bounds. */
  digits: number;
  /** The card lengths this range's brand issues; none for a brand the app does not take. */
  lengths: readonly number[];
}

interface BrandPrefixes {
  brand: UserProfileCreditCardType;
  ranges: readonly PrefixRange[];
}

function range(from: string, to: string, lengths: readonly number[]): PrefixRange {
  return { from: Number(from), to: Number(to), digits: from.length, lengths };
}

function prefix(value: string, lengths: readonly number[]): PrefixRange {
  return range(value, value, lengths);
}

const visaLengths = [13, 16, 19];
const mastercardLengths = [16];

// In issuer order; when several brands match, the later one wins. Of the brands the app does not take, only
// those whose prefixes lie inside a taken brand's are listed (the Maestro and Elo numbers that start with 4):
// they turn such a number into no brand.
const brandOrder: readonly BrandPrefixes[] = [
  { brand: UserProfileCreditCardType.VISA, ranges: [prefix("4", visaLengths)] },
  { brand: UserProfileCreditCardType.AMERICAN_EXPRESS, ranges: [prefix("34", [15]), prefix("37", [15])] },
  {
    brand: UserProfileCreditCardType.MASTERCARD,
    ranges: [
      range("51", "55", mastercardLengths),
      range("2221", "2229", mastercardLengths),
      range("223", "229", mastercardLengths),
      range("23", "26", mastercardLengths),
      range("270", "271", mastercardLengths),
      prefix("2720", mastercardLengths),
    ],
  },
  {
    brand: UserProfileCreditCardType.DINERS_CLUB,
    ranges: [range("300", "305", [14]), prefix("36", [14]), prefix("38", [14]), prefix("39", [14])],
  },
  {
    brand: UserProfileCreditCardType.JCB,
    ranges: [range("3528", "3589", [16]), prefix("2131", [15]), prefix("1800", [15])],
  },
  // Maestro
  { brand: UserProfileCreditCardType.NONE, ranges: [prefix("493698", [])] },
  // Elo
  {
    brand: UserProfileCreditCardType.NONE,
    ranges: ["401178", "401179", "431274", "438935", "451416", "457393", "457631", "457632"].map((value) =>
      prefix(value, []),
    ),
  },
];

interface BrandMatch {
  brand: UserProfileCreditCardType;
  lengths: readonly number[];
}

/** The last brand in issuer order one of whose prefixes the number's leading digits fall in. */
function matchBrand(digits: string): BrandMatch | undefined {
  let match: BrandMatch | undefined;
  for (const { brand, ranges } of brandOrder) {
    for (const candidate of ranges) {
      const lead = Number(digits.slice(0, candidate.digits));
      if (digits.length > 0 && lead >= candidate.from && lead <= candidate.to) {
        match = { brand, lengths: candidate.lengths };
      }
    }
  }
  return match;
}

/** The brand of a card number by its issuer prefix; white space is ignored, and an empty number has none. */
export function detectCardBrand(number: string): UserProfileCreditCardType {
  const digits = number.replace(/\s/g, "");
  if (!/^\d+$/.test(digits)) return UserProfileCreditCardType.NONE;
  return matchBrand(digits)?.brand ?? UserProfileCreditCardType.NONE;
}

/** From the rightmost digit every second digit doubled (less 9 above 9); the sum divisible by 10. */
export function passesLuhnCheck(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * A card number the app can book with: digits only, a brand the app takes, that brand's length and the Luhn
 * check. So a number that passes always has a brand to send with it.
 */
export function isValidCardNumber(number: string): boolean {
  if (!/^\d+$/.test(number)) return false;
  const match = matchBrand(number);
  if (!match || match.brand === UserProfileCreditCardType.NONE) return false;
  return match.lengths.includes(number.length) && passesLuhnCheck(number);
}
