/** The pictures of the location tab, drawn by the icon script. */
export const locationAssetFiles = { expandMap: "assets/ic_expand_map.png" } as const;
