import { definePort } from "../port";
/** A map application that can show a marker. */
export type MapApplication = { readonly name: string };

/** An entry for the device calendar; `timeZone` is an IANA zone name. */
export type CalendarEvent = {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  timeZone: string;
  allDay: boolean;
};

/** What leaves the app: web pages, e-mail and phone links, map applications and the calendar. */
export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers false when the platform refused to open the address. */
  launch(url: string): Promise<boolean>;
  installedMaps(): Promise<MapApplication[]>;
  showMarker(map: MapApplication, latitude: number, longitude: number, title: string): Promise<void>;
  addCalendarEvent(event: CalendarEvent): Promise<void>;
}

/** A launch that no application took. */
export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = "LaunchError";
  }
}

/** The launcher chosen at start-up. */
export const { get: launcher, install: setLauncher, reset: resetLauncher } = definePort<Launcher>("launcher");
