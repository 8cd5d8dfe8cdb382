/** The offers tab's own pictures, the same in both flavors, by asset path. */
export const offerAssetFiles = {
  expand: "assets/ic_expand.png",
  noRooms: "assets/ic_no_rooms.png",
  arrowRight: "assets/ic_arrow_right.png",
  vornelBig: "assets/ic_vornel_big.png",
} as const;
