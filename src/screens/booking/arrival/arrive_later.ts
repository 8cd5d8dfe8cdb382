/** Whether the guest arrives after the usual check-in time. */
export enum ArriveLater {
  NO = "NO",
  YES = "YES",
}
