/** Whether the guest arrives after the usual check-in time. */
export enum ArriveLater {
  NO = "NO",
  YES = "YES",
}

/** The text form "ArriveLater.NO" / "ArriveLater.YES". */
export function arriveLaterText(value: ArriveLater): string {
  return `ArriveLater.${value}`;
}
