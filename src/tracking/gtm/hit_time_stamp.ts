/**
 * The local date and time of `now` in `timeZone` with milliseconds, then the zone's offset as sign, hours without
 * a leading zero and two-digit minutes: 2026-12-20T07:15:03.042+1:00, +0:00 in UTC, -5:00, +5:30.
 */
export function hitTimeStamp(now: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? "";
  const year = Number(part("year"));
  const month = Number(part("month"));
  const day = Number(part("day"));
  const hour = Number(part("hour"));
  const minute = Number(part("minute"));
  const second = Number(part("second"));
  const millisecond = now.getUTCMilliseconds();
  const localAsUtc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const offsetMinutes = Math.round((localAsUtc - now.getTime()) / 60_000);
  const two = (value: number) => String(value).padStart(2, "0");
  const date = `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}`;
  const time = `${two(hour)}:${two(minute)}:${two(second)}.${String(millisecond).padStart(3, "0")}`;
  const sign = offsetMinutes < 0 ? "-" : "+";
  const size = Math.abs(offsetMinutes);
  return `${date}T${time}${sign}${Math.floor(size / 60)}:${two(size % 60)}`;
}
