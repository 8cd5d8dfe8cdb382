/*
 * Checks that the static accessors and the factories behind them build a new object at each
 * request, by comparing identities and not contents. A cached instance anywhere along the way
 * would fail here.
 */
import { describe, expect, it } from "vitest";
import { App, AppType } from "./app_type";
import { DependenciesHelper } from "./dependencies_helper";
import { DependenciesFactory } from "./repo/dependencies_factory";
import { TrackingFactory } from "./tracking/helpers/tracking_factory";
import { TrackingHelper } from "./tracking/helpers/tracking_helper";
import { DateTimeFactory } from "./utils/date/date_time_factory";

describe("DependenciesHelper", () => {
  // The accessors are wrapped in functions so that the test body can call each one twice.
  it.each([
    ["dependenciesFactory", () => DependenciesHelper.dependenciesFactory(), DependenciesFactory],
    ["dateTimeFactory", () => DependenciesHelper.dateTimeFactory(), DateTimeFactory],
    ["trackingFactory", () => DependenciesHelper.trackingFactory(), TrackingFactory],
  ] as const)("%s yields a distinct factory at every call", (_name, accessor, type) => {
    const first = accessor();
    expect(first).toBeInstanceOf(type);
    expect(accessor()).not.toBe(first);
  });

  it("makes new utilities at every request", () => {
    const factory = DependenciesHelper.dependenciesFactory();
    // Both calls go to the same factory, so this shows that the factory itself keeps no instance.
    expect(factory.localizationUtils()).not.toBe(factory.localizationUtils());
    expect(factory.jsonUtils()).not.toBe(factory.jsonUtils());
    expect(DependenciesHelper.dateTimeFactory().customDateTime()).not.toBe(
      DependenciesHelper.dateTimeFactory().customDateTime(),
    );
  });

  it("hands out a new tracking parameter builder at every call", () => {
    // The app type is static state shared through AppType, and is set before the tracking helper
    // is requested.
    AppType.appType = App.plovo;
    const factory = DependenciesHelper.trackingFactory();
    const helper = factory.trackingHelper();
    expect(helper).toBeInstanceOf(TrackingHelper);
    expect(factory.trackingHelper()).not.toBe(helper);
  });
});
