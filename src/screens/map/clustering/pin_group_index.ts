import type { MapBox } from "../../../platform/google_map/google_map";
import { cellOfGeohash, geohashCell, geohashColumns } from "../../../utils/map/geohash";
import type { PinData } from "../pin_data";

/** The pins of one geohash cell, in list order, with what a fully visible cell needs precomputed. */
export class PinGroup {
  readonly pins: PinData[] = [];
  /** The list index of each pin, in the same order. */
  readonly indexes: number[] = [];
  /** Each pin's coordinates, side by side: a border cell's pins are read for every pan. */
  readonly latitudes: number[] = [];
  readonly longitudes: number[] = [];
  latitudeSum = 0;
  longitudeSum = 0;
  south = Number.POSITIVE_INFINITY;
  north = Number.NEGATIVE_INFINITY;
  west = Number.POSITIVE_INFINITY;
  east = Number.NEGATIVE_INFINITY;

  add(pin: PinData, index: number): void {
    const { latitude, longitude } = pin.location;
    this.pins.push(pin);
    this.indexes.push(index);
    this.latitudes.push(latitude);
    this.longitudes.push(longitude);
    this.latitudeSum += latitude;
    this.longitudeSum += longitude;
    if (latitude < this.south) this.south = latitude;
    if (latitude > this.north) this.north = latitude;
    if (longitude < this.west) this.west = longitude;
    if (longitude > this.east) this.east = longitude;
  }
}

/** What of a group is in view: how many pins, their coordinate sums and the first of them. */
export interface VisibleGroup {
  group: PinGroup;
  first: PinData;
  /** The list index of the first visible pin: groups are shown in that order. */
  order: number;
  count: number;
  latitudeSum: number;
  longitudeSum: number;
}

/**
 * The pins grouped by their geohash prefix of one length, built once for a pin list: the groups sorted by cell, row
 * after row, so that a pan reads only the cells in view instead of every pin.
 */
export class PinGroupIndex {
  private readonly groups: PinGroup[];
  /** Each group's cell as row × columns + column, ascending. */
  private readonly cellKeys: Float64Array;
  private readonly columns: number;
  private selection: { hotelId: string; groups: PinGroup[] } | undefined;

  constructor(
    pins: readonly PinData[],
    readonly level: number,
  ) {
    const byPrefix = new Map<string, PinGroup>();
    for (let index = 0; index < pins.length; index++) {
      const pin = pins[index];
      const prefix = pin.geohash.slice(0, level);
      let group = byPrefix.get(prefix);
      if (!group) {
        group = new PinGroup();
        byPrefix.set(prefix, group);
      }
      group.add(pin, index);
    }
    this.columns = geohashColumns(level);
    const keyed = [...byPrefix].map(([prefix, group]) => {
      const [row, column] = cellOfGeohash(prefix);
      return { key: row * this.columns + column, group };
    });
    keyed.sort((first, second) => first.key - second.key);
    this.groups = keyed.map(({ group }) => group);
    this.cellKeys = Float64Array.from(keyed, ({ key }) => key);
  }

  /** The groups with a pin inside a region that does not cross the 180th meridian, in the order of their first pins. */
  visibleGroups(region: MapBox): VisibleGroup[] {
    const visible: VisibleGroup[] = [];
    for (const group of this.groupsAround(region)) {
      const seen = visibleGroup(group, region);
      if (seen) visible.push(seen);
    }
    return visible.sort((first, second) => first.order - second.order);
  }

  /** The groups of the cells the region touches. */
  private *groupsAround({ southwest, northeast }: MapBox): Generator<PinGroup> {
    const [firstRow, firstColumn] = geohashCell(southwest.latitude, southwest.longitude, this.level);
    const [lastRow, lastColumn] = geohashCell(northeast.latitude, northeast.longitude, this.level);
    // with more rows in view than groups, reading every group costs less than a search per row
    if (lastRow - firstRow >= this.groups.length) {
      yield* this.groups;
      return;
    }
    for (let row = firstRow; row <= lastRow; row++) {
      const end = row * this.columns + lastColumn;
      for (let index = this.firstAtOrAfter(row * this.columns + firstColumn); index < this.groups.length; index++) {
        if (this.cellKeys[index] > end) break;
        yield this.groups[index];
      }
    }
  }

  /** The groups holding a pin of the hotel; kept for the next pan, which mostly has the same hotel selected. */
  groupsOf(hotelId: string): readonly PinGroup[] {
    if (this.selection?.hotelId !== hotelId) {
      const groups = this.groups.filter((group) => group.pins.some((pin) => pin.item.hotelId === hotelId));
      this.selection = { hotelId, groups };
    }
    return this.selection.groups;
  }

  private firstAtOrAfter(key: number): number {
    let low = 0;
    let high = this.cellKeys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.cellKeys[middle] < key) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

function visibleGroup(group: PinGroup, { southwest, northeast }: MapBox): VisibleGroup | undefined {
  const [south, north, west, east] = [southwest.latitude, northeast.latitude, southwest.longitude, northeast.longitude];
  if (group.north < south || group.south > north || group.east < west || group.west > east) return undefined;
  if (group.south >= south && group.north <= north && group.west >= west && group.east <= east) {
    const { pins, indexes, latitudeSum, longitudeSum } = group;
    return { group, first: pins[0], order: indexes[0], count: pins.length, latitudeSum, longitudeSum };
  }
  return visiblePart(group, south, north, west, east);
}

/** The pins of a group inside a region that does not cross the 180th meridian, in list order. */
export function pinsInside(group: PinGroup, { southwest, northeast }: MapBox): PinData[] {
  const [south, north, west, east] = [southwest.latitude, northeast.latitude, southwest.longitude, northeast.longitude];
  const { pins, latitudes, longitudes } = group;
  const inside: PinData[] = [];
  for (let index = 0; index < pins.length; index++) {
    const latitude = latitudes[index];
    const longitude = longitudes[index];
    if (latitude >= south && latitude <= north && longitude >= west && longitude <= east) inside.push(pins[index]);
  }
  return inside;
}

/** What of a group on the region's border lies inside it. */
function visiblePart(group: PinGroup, south: number, north: number, west: number, east: number) {
  const { pins, indexes, latitudes, longitudes } = group;
  // locals only: a pan runs this loop before the engine has compiled it
  let first = -1;
  let count = 0;
  let latitudeSum = 0;
  let longitudeSum = 0;
  for (let index = 0; index < latitudes.length; index++) {
    const latitude = latitudes[index];
    const longitude = longitudes[index];
    if (latitude < south || latitude > north || longitude < west || longitude > east) continue;
    if (first < 0) first = index;
    count++;
    latitudeSum += latitude;
    longitudeSum += longitude;
  }
  if (first < 0) return undefined;
  return { group, first: pins[first], order: indexes[first], count, latitudeSum, longitudeSum };
}
