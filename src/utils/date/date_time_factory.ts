import { CustomDateTime } from "./custom_date_time";

export class DateTimeFactory {
  customDateTime(): CustomDateTime {
    return new CustomDateTime();
  }
}
