import { ParseUtils } from "../../networking/utils/parse_utils";
import type { CustomDateTime } from "../date/custom_date_time";
import type { DateTimeFactory } from "../date/date_time_factory";
import type { Validator } from "./validator";

const yearsAhead = 10;

/** Local midnight of a day; a month past 12 rolls over into the next year. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The expiry "MM/YY" of a card. */
export class CardDateValidator implements Validator {
  constructor(
    readonly dateTimeFactory: DateTimeFactory,
    readonly customDateTime: CustomDateTime = dateTimeFactory.customDateTime(),
  ) {}

  validate(text: string | undefined): string | undefined {
    const expiry = text ?? "";
    const month = this.getMonth(expiry);
    if (month < 1 || month > 12) return "cardMonthInvalid";
    const year = this.getYear(expiry);
    const current = this.customDateTime.now().getFullYear();
    if (year < current || year > current + yearsAhead) return "cardYearInvalid";
    return undefined;
  }

  getMonth(text: string): number {
    return ParseUtils.toInt(text.split("/")[0]);
  }

  /** The four-digit year of the two digits after the slash, in the current century; 0 when there are none. */
  getYear(text: string): number {
    const parts = text.split("/");
    if (parts.length !== 2) return 0;
    const shortYear = ParseUtils.toInt(parts[1]);
    if (shortYear <= 0) return 0;
    const century = Math.floor(this.customDateTime.now().getFullYear() / 100) * 100;
    return shortYear + century;
  }

  /** Whether the card still holds on `date`: "cardDateInvalid" from the first day after its month. */
  validateDate(text: string, date: Date): string | undefined {
    return CardDateValidator.isCardDateValid(this.getMonth(text), this.getYear(text), date)
      ? undefined
      : "cardDateInvalid";
  }

  static isCardDateValid(month: number, year: number, date: Date): boolean {
    return date.getTime() < localDate(year, month + 1, 1).getTime();
  }
}
