import { launchKind } from "./launch_scheme";
import { type CalendarEvent, LaunchError, type Launcher, type MapApplication } from "./launcher";

const openStreetMap: MapApplication = { name: "OpenStreetMap" };

/** A new tab that cannot reach back into the app; false when the browser blocked it. */
function openInNewTab(url: string): boolean {
  const opened = window.open(url, "_blank");
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/** The browser: pages in a new tab, e-mail and calls through the system's handlers, the map on the web, the calendar as a file. */
export class WebLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    return launchKind(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const kind = launchKind(url);
    if (kind === undefined) return false;
    if (kind === "page") return openInNewTab(url);
    const link = document.createElement("a");
    link.href = url;
    link.click();
    return true;
  }

  async installedMaps(): Promise<MapApplication[]> {
    return [openStreetMap];
  }

  async showMarker(_map: MapApplication, latitude: number, longitude: number, _title: string): Promise<void> {
    const url = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
    if (!openInNewTab(url)) throw new LaunchError(url);
  }

  /** Calendar files end all-day events on the day after the last one. The plugin loads on first use. */
  async addCalendarEvent(event: CalendarEvent): Promise<void> {
    const { CapacitorCalendar, downloadIcsFile } = await import("@ebarooni/capacitor-calendar");
    const end = event.allDay ? event.end.getTime() + 1 : event.end.getTime();
    const { ics } = await CapacitorCalendar.createEvent({
      title: event.title,
      description: event.description,
      location: event.location,
      startDate: event.start.getTime(),
      endDate: end,
      isAllDay: event.allDay,
      icsFileName: "stay.ics",
    });
    if (ics) await downloadIcsFile(ics);
  }
}
