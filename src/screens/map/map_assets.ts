/** The map's own pictures, the same in both flavors. */
export const mapAssets = {
  mapLayers: "assets/ic_map_layers.png",
} as const;
