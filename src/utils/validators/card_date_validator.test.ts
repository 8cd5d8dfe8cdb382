/*
 * Checks card dates against a fixed clock, so the accepted years do not move with the real date.
 * The first group covers the month and year checks of the text, the second whether the card is
 * still valid on a given day.
 */
import { describe, expect, it } from "vitest";
import { CustomDateTime } from "../date/custom_date_time";
import { DateTimeFactory } from "../date/date_time_factory";
import { CardDateValidator } from "./card_date_validator";

class FixedDateTime extends CustomDateTime {
  constructor(private readonly fixed: Date) {
    super();
  }
  override now(): Date {
    // Returns a copy, so a caller that changes the date cannot shift the clock.
    return new Date(this.fixed);
  }
}

/**
 * Date months count from 0, so this is 15 June 2026.
 */
const validatorIn2026 = new CardDateValidator(new DateTimeFactory(), new FixedDateTime(new Date(2026, 5, 15)));

describe("CardDateValidator.validate in 2026", () => {
  // The month is reported before the year. Years 26 to 36 pass, the current one and ten more,
  // while 25 and 37 fail.
  it.each([
    ["13/30", "cardMonthInvalid"],
    ["00/30", "cardMonthInvalid"],
    ["", "cardMonthInvalid"],
    ["ab/30", "cardMonthInvalid"],
    ["12/00", "cardYearInvalid"],
    ["12", "cardYearInvalid"],
    ["12/25", "cardYearInvalid"],
    ["01/26", undefined],
    ["01/36", undefined],
    ["01/37", "cardYearInvalid"],
  ])("%j gives %s", (text, expected) => {
    expect(validatorIn2026.validate(text)).toBe(expected);
  });

  it("takes a missing text as empty", () => {
    expect(validatorIn2026.validate(undefined)).toBe("cardMonthInvalid");
  });
});

describe("CardDateValidator.validateDate", () => {
  // A card is valid through the last day of its month: 31 December 23:59 passes and the next
  // midnight fails.
  it.each([
    [new Date(2026, 11, 31, 23, 59), undefined],
    [new Date(2027, 0, 1), "cardDateInvalid"],
  ])("of 12/26 on %s gives %s", (date, expected) => {
    expect(validatorIn2026.validateDate("12/26", date)).toBe(expected);
  });

  it("rolls month 12 over into January of the next year", () => {
    expect(CardDateValidator.isCardDateValid(12, 2026, new Date(2026, 11, 31))).toBe(true);
    expect(CardDateValidator.isCardDateValid(12, 2026, new Date(2027, 0, 1))).toBe(false);
    // The card month counts from 1 and the Date month from 0, so a March card is tested on 1
    // April.
    expect(CardDateValidator.isCardDateValid(3, 2027, new Date(2027, 3, 1))).toBe(false);
  });
});
