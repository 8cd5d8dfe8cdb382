import type * as Leaflet from "leaflet";
import { onDemand } from "../../../widgets/loading/on_demand";

/**
 * The tile map's library with its cluster plugin and styles, loaded with the first map rather than with the
 * app; a failed load is tried again by the map's retry. The plugin extends the library's global object, so that
 * is set before the plugin runs.
 */
export const leafletLibrary = onDemand(async () => {
  const module = await import("leaflet");
  const leaflet = ((module as { default?: typeof Leaflet }).default ?? module) as typeof Leaflet;
  (globalThis as { L?: typeof Leaflet }).L = leaflet;
  await import("leaflet.markercluster");
  await Promise.all([import("leaflet/dist/leaflet.css"), import("leaflet.markercluster/dist/MarkerCluster.css")]);
  return leaflet;
});
