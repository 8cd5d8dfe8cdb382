import { describe, expect, it } from "vitest";
import { DependenciesHelper } from "./dependencies_helper";
import { DependenciesFactory } from "./repo/dependencies_factory";
import { DateTimeFactory } from "./utils/date/date_time_factory";

describe("DependenciesHelper", () => {
  it.each([
    ["dependenciesFactory", () => DependenciesHelper.dependenciesFactory(), DependenciesFactory],
    ["dateTimeFactory", () => DependenciesHelper.dateTimeFactory(), DateTimeFactory],
  ] as const)("%s yields a distinct factory at every call", (_name, accessor, type) => {
    const first = accessor();
    expect(first).toBeInstanceOf(type);
    expect(accessor()).not.toBe(first);
  });

  it("makes new utilities at every request", () => {
    const factory = DependenciesHelper.dependenciesFactory();
    expect(factory.localizationUtils()).not.toBe(factory.localizationUtils());
    expect(factory.jsonUtils()).not.toBe(factory.jsonUtils());
    expect(DependenciesHelper.dateTimeFactory().customDateTime()).not.toBe(
      DependenciesHelper.dateTimeFactory().customDateTime(),
    );
  });
});
