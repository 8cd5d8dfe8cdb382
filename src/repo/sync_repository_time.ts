/**
 * Local date and time as "2026-12-26 17:10:05.123". The form adds three digits of microseconds when they are not
 * zero, which a JavaScript clock never has.
 */
export function syncTimeText(time: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}`;
}

const syncTimeParts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})\.(\d{3}|\d{6})$/;

/**
 * Microseconds since the epoch of a local time written as `syncTimeText` writes it, a "T" allowed in place of
 * the blank; none for any other text, an impossible date (the 31st of April) included.
 */
export function syncTimeMicroseconds(text: string): number | undefined {
  const parts = syncTimeParts.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  const fraction = Number(parts[7].padEnd(6, "0"));
  const milliseconds = Math.trunc(fraction / 1000);
  const time = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  const sameFields =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hours &&
    time.getMinutes() === minutes &&
    time.getSeconds() === seconds;
  return sameFields ? time.getTime() * 1000 + (fraction % 1000) : undefined;
}
