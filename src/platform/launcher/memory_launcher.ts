/*
 * Stands in for the device's launcher by keeping calls in arrays that a test can read afterwards,
 * while its mutable fields script the answers. The switches are independent: `unlaunchable`
 * affects only `canLaunch`, so `launch` still accepts and records such an address unless
 * `refuseLaunches` is set.
 */
import type { CalendarEvent, Launcher, MapApplication } from "./launcher";

/** Records every launch and can be told to refuse: tests and fakes. */
export class MemoryLauncher implements Launcher {
  readonly launched: string[] = [];
  readonly markers: { map: MapApplication; latitude: number; longitude: number; title: string }[] = [];
  readonly calendarEvents: CalendarEvent[] = [];
  maps: MapApplication[] = [];
  /** Addresses no application can open. */
  unlaunchable = new Set<string>();
  refuseLaunches = false;
  calendarFailure: Error | undefined;

  async canLaunch(url: string): Promise<boolean> {
    return !this.unlaunchable.has(url);
  }

  async launch(url: string): Promise<boolean> {
    // A refused address is not recorded, so `launched` holds only the accepted ones.
    if (this.refuseLaunches) return false;
    this.launched.push(url);
    return true;
  }

  async installedMaps(): Promise<MapApplication[]> {
    return this.maps;
  }

  async showMarker(map: MapApplication, latitude: number, longitude: number, title: string): Promise<void> {
    this.markers.push({ map, latitude, longitude, title });
  }

  async addCalendarEvent(event: CalendarEvent): Promise<void> {
    // Throws before recording, so a failed event leaves `calendarEvents` unchanged.
    if (this.calendarFailure) throw this.calendarFailure;
    this.calendarEvents.push(event);
  }
}
