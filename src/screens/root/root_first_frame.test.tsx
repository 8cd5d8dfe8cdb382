// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppHiveDb } from "../../database/app_hive_db";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { appScreenOpeners } from "../navigation/app_screen_openers";
import { registerScreenOpeners } from "../navigation/screen_openers";
import { RootScreen } from "./root_screen";
import { fakeRootRepositories } from "./testing/fake_root_repositories";

// the home as it starts: the root over its repositories, its search tab over a freshly opened store
beforeAll(async () => {
  // The flavor, platform, logout dependencies, screen openers and texts are global, so they are
  // all set before anything is rendered.
  AppType.appType = App.plovo;
  installMemoryPlatform();
  setLogoutDependencies(memoryLogoutDependencies);
  registerScreenOpeners(appScreenOpeners);
  installTranslations(new Translations("en", { homepageTitle: "Find your hotel", searchHotels: "Search hotels" }));
  // Awaited so that the store is open before the first render; the search tab can then draw its
  // form without waiting for it.
  await AppHiveDb.instance.init();
});

afterEach(cleanup);

it("draws the home with its search form in one commit, the one that mounts it", () => {
  const commits: string[] = [];
  // The profiler reports each commit of the tree below it with its phase. A form that appeared
  // only after a state change would add an "update" behind the "mount".
  renderNavigator(
    <Profiler id="home" onRender={(_id, phase) => commits.push(phase)}>
      <RootScreen makeRepositories={() => fakeRootRepositories().repositories} />
    </Profiler>,
  );
  // These queries look at once and do not wait, so the title and the form must already stand after
  // the first render.
  expect(screen.getByText("Find your hotel")).toBeTruthy();
  expect(screen.getByTestId("numberOfRooms").textContent).toContain("1");
  expect(commits).toEqual(["mount"]);
});
