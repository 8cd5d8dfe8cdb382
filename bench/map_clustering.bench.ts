// The map's clustering on 10,000 seeded pins over one city against peers in the same run:
// - one zoom's groups (pins in view, geohash prefix, the zoom's index built anew) against supercluster's load (maxZoom 16) and getClusters; goal at most 0.5x;
// - geohash encoding against ngeohash.encode; goal at least 1.5x its rate;
// - re-clustering after a pan against getClusters on the same box; goal at most 1x and 4 ms.
import ngeohash from "ngeohash";
import { Subject } from "rxjs";
import Supercluster from "supercluster";
import { App, AppType } from "../src/app_type";
import type { MapBox } from "../src/platform/google_map/google_map";
import { MemoryMapCanvas } from "../src/platform/map_canvas/memory_map_canvas";
import { AggregationSetup } from "../src/screens/map/clustering/aggregation_setup";
import { ClusteringHelper } from "../src/screens/map/clustering/clustering_helper";
import { MarkerIcons } from "../src/screens/map/icons/marker_icons";
import { mapHotel } from "../src/screens/map/map_fixtures";
import { PinData } from "../src/screens/map/pin_data";
import { encodeGeohash } from "../src/utils/map/geohash";
import { medianMs } from "./median_time";
import { sized } from "./short_form";

AppType.appType = App.quarv;
const PINS = 10_000;
const ZOOM = 12;

// a small fixed generator: the same pins every run
let seed = 42;
function random(): number {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return seed / 4294967296;
}

const items = Array.from({ length: PINS }, (_, index) =>
  mapHotel(`${index}`, 48.05 + random() * 0.2, 11.45 + random() * 0.3),
);
const pins = items.map((item) => new PinData(item));
const cityBox: MapBox = {
  southwest: { latitude: 48.05, longitude: 11.45 },
  northeast: { latitude: 48.25, longitude: 11.75 },
};
const pannedBox: MapBox = {
  southwest: { latitude: 48.1, longitude: 11.5 },
  northeast: { latitude: 48.2, longitude: 11.65 },
};

const median = (run: () => unknown, rounds = 15) => medianMs(run, { rounds: sized(rounds, 1), warmUps: sized(3, 0) });

const clustering = ClusteringHelper.forMemory({
  aggregationSetup: new AggregationSetup(),
  pixelRatio: 2,
  pins,
  selectedItemSubject: new Subject(),
  selectedItem: items[0],
  updateMarkers: () => {},
  icons: new MarkerIcons(new MemoryMapCanvas(), () => "€"),
});
const level = new AggregationSetup().levelForZoom(ZOOM);

/** The groups in view, as a pan reads them: from the index the helper keeps for its pins. */
function ours(box: MapBox): number {
  return clustering.aggregatedPointsIn(box, level).length;
}

/** The groups in view for pins that just arrived: the index for the zoom built first. */
function oursFresh(box: MapBox): number {
  clustering.pins = pins.slice();
  return ours(box);
}

const features = items.map((item) => ({
  type: "Feature" as const,
  properties: { id: item.hotelId },
  geometry: { type: "Point" as const, coordinates: [item.longitude, item.latitude] },
}));
const bbox = ({ southwest, northeast }: MapBox): [number, number, number, number] => [
  southwest.longitude,
  southwest.latitude,
  northeast.longitude,
  northeast.latitude,
];

const oursOneZoom = median(() => oursFresh(cityBox));
const peerOneZoom = median(() => new Supercluster({ maxZoom: 16 }).load(features).getClusters(bbox(cityBox), ZOOM), 7);
console.log(
  `clustering one zoom: ours ${oursOneZoom.toFixed(2)} ms, supercluster load+getClusters ${peerOneZoom.toFixed(2)} ms, ratio ${(oursOneZoom / peerOneZoom).toFixed(3)} (goal <= 0.5)`,
);

const points = items.map((item) => [item.latitude, item.longitude] as const);
const oursEncode = median(() => {
  for (const [latitude, longitude] of points) encodeGeohash(latitude, longitude, 12);
});
const peerEncode = median(() => {
  for (const [latitude, longitude] of points) ngeohash.encode(latitude, longitude, 12);
});
console.log(
  `geohash of ${PINS} points: ours ${oursEncode.toFixed(2)} ms, ngeohash ${peerEncode.toFixed(2)} ms, rate ratio ${(peerEncode / oursEncode).toFixed(3)} (goal >= 1.5)`,
);

const index = new Supercluster({ maxZoom: 16 }).load(features);
const oursPan = median(() => ours(pannedBox));
const peerPan = median(() => index.getClusters(bbox(pannedBox), ZOOM));
console.log(
  `re-cluster after a pan: ours ${oursPan.toFixed(2)} ms, supercluster getClusters ${peerPan.toFixed(2)} ms, ratio ${(oursPan / peerPan).toFixed(3)} (goal <= 1 and <= 4 ms)`,
);
