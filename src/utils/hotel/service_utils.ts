import { endOfDay, startOfDay } from "date-fns";
import { LaunchError, launcher } from "../../platform/launcher/launcher";
import { deviceTimeZone } from "../date/device_time_zone";
import { isEmailAddress } from "../strings/email_address";

/** An address as the path of a mailto: link, so nothing in it adds headers or parameters. */
function linkPath(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, "@");
}

/** The one door to what leaves the app. Every failure reaches the caller; nothing is swallowed. */
export class ServiceUtils {
  /** Opens an address; fails with "Could not launch <url>" when no application takes it. */
  static async openUrl(url: string): Promise<void> {
    const platform = launcher();
    if (!(await platform.canLaunch(url))) throw new LaunchError(url);
    if (!(await platform.launch(url))) throw new LaunchError(url);
  }

  /** The mailto: link of an address the e-mail check accepts; none for any other, whose row is not offered. */
  static emailLink(address: string | undefined): string | undefined {
    if (!isEmailAddress(address)) return undefined;
    return `mailto:${linkPath((address ?? "").trim())}`;
  }

  /** The tel: link of a number, its plus signs and digits only; none without a digit, whose row is not offered. */
  static phoneLink(number: string | undefined): string | undefined {
    const dialled = (number ?? "").replace(/[^\d+]/g, "");
    return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
  }

  /** Starts an e-mail; an address without a link does nothing. */
  static launchEmail(address: string | undefined): Promise<void> {
    return ServiceUtils.openLink(ServiceUtils.emailLink(address));
  }

  /** Starts a call; a number without a link does nothing. */
  static launchPhone(number: string | undefined): Promise<void> {
    return ServiceUtils.openLink(ServiceUtils.phoneLink(number));
  }

  private static openLink(link: string | undefined): Promise<void> {
    return link ? ServiceUtils.openUrl(link) : Promise.resolve();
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
