/** The API texts of these members are not their names; the hotel-information mapper translates them. */
export enum AuditType {
  none = "none",
  self = "self",
  expert = "expert",
  vornel_hero = "vornel_hero",
}
