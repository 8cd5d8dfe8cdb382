import { endOfDay, startOfDay } from "date-fns";
import { LaunchError, launcher } from "../../platform/launcher/launcher";
import { deviceTimeZone } from "../date/device_time_zone";

/** An address or number as the path of a mailto: or tel: link, so nothing in it adds headers or parameters. */
function linkPath(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, "@").replace(/%2B/g, "+");
}

/** The one door to what leaves the app. Every failure reaches the caller; nothing is swallowed. */
export class ServiceUtils {
  /** Opens an address; fails with "Could not launch <url>" when no application takes it. */
  static async openUrl(url: string): Promise<void> {
    const platform = launcher();
    if (!(await platform.canLaunch(url))) throw new LaunchError(url);
    if (!(await platform.launch(url))) throw new LaunchError(url);
  }

  /** Starts an e-mail; an absent or empty address does nothing. */
  static launchEmail(address: string | undefined): Promise<void> {
    return address ? ServiceUtils.openUrl(`mailto:${linkPath(address)}`) : Promise.resolve();
  }

  /** Starts a call; an absent or empty number does nothing. */
  static launchPhone(number: string | undefined): Promise<void> {
    return number ? ServiceUtils.openUrl(`tel:${linkPath(number)}`) : Promise.resolve();
  }

  /** Shows a marker in the first map application; with none installed, nothing happens. */
  static async launchMap(latitude: number, longitude: number, title: string): Promise<void> {
    const [map] = await launcher().installedMaps();
    if (map) await launcher().showMarker(map, latitude, longitude, title);
  }

  /**
   * Adds an all-day stay from the start day's midnight to the end day's last moment, in the device's time
   * zone. Without both dates nothing is added.
   */
  static async addToCalendar(
    title: string,
    startDate: Date | undefined,
    endDate: Date | undefined,
    location: string,
  ): Promise<void> {
    if (!startDate || !endDate) return;
    await launcher().addCalendarEvent({
      title,
      description: "",
      location,
      start: startOfDay(startDate),
      end: endOfDay(endDate),
      timeZone: deviceTimeZone(),
      allDay: true,
    });
  }
}
