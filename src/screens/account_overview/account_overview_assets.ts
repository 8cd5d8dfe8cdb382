/** The bonus programmes entry's picture, drawn with the other pictures; the same in both flavors. */
export const bonusProgramsIcon = "assets/ic_bonus_programs.png";
