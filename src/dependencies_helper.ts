import { DependenciesFactory } from "./repo/dependencies_factory";
import { TrackingFactory } from "./tracking/helpers/tracking_factory";
import { DateTimeFactory } from "./utils/date/date_time_factory";

/** The factories' accessors. Each call makes a new, stateless factory; nothing is cached. */
export class DependenciesHelper {
  static dependenciesFactory(): DependenciesFactory {
    return new DependenciesFactory();
  }

  static dateTimeFactory(): DateTimeFactory {
    return new DateTimeFactory();
  }

  static trackingFactory(): TrackingFactory {
    return new TrackingFactory();
  }
}
