import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { CapacitorCalendar } from "@ebarooni/capacitor-calendar";
import { launchKind } from "./launch_scheme";
import { type CalendarEvent, LaunchError, type Launcher, type MapApplication } from "./launcher";

const systemMaps: MapApplication = { name: "system maps" };

/** The marker in the platform's own map application. */
function markerUrl(latitude: number, longitude: number, title: string): string {
  const label = encodeURIComponent(title);
  return Capacitor.getPlatform() === "ios"
    ? `maps://?ll=${latitude},${longitude}&q=${label}`
    : `geo:${latitude},${longitude}?q=${latitude},${longitude}(${label})`;
}

/**
 * A device: pages in the in-app browser, e-mail and phone addresses through the apps that handle them; other
 * addresses are refused. Only the map markers this launcher builds itself go to the map application.
 */
export class NativeLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    const kind = launchKind(url);
    if (kind === undefined) return false;
    if (kind === "page") return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    const kind = launchKind(url);
    if (kind === undefined) return false;
    if (kind === "page") {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async installedMaps(): Promise<MapApplication[]> {
    return (await AppLauncher.canOpenUrl({ url: markerUrl(0, 0, "") })).value ? [systemMaps] : [];
  }

  async showMarker(_map: MapApplication, latitude: number, longitude: number, title: string): Promise<void> {
    const url = markerUrl(latitude, longitude, title);
    if (!(await AppLauncher.openUrl({ url })).completed) throw new LaunchError(url);
  }

  async addCalendarEvent(event: CalendarEvent): Promise<void> {
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      description: event.description,
      location: event.location,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
      isAllDay: event.allDay,
    });
  }
}
