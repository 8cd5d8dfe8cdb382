// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { MapTypes } from "../map_types";
import { MapTypeButton } from "./map_type_button";

// The tests find the button and the row by these translated texts, so the names in their queries
// must match them.
beforeAll(() => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  installTranslations(new Translations("en", { mapLayers: "Map type", mapSatellite: "Satellite" }));
});

afterEach(cleanup);

describe("MapTypeButton", () => {
  it("closes its menu on the back key before the screen may go", () => {
    // Nobody subscribes to this subject, because the test never picks a row.
    const { navigator } = renderNavigator(<MapTypeButton mapTypeSubject={new Subject()} mapType={MapTypes.NORMAL} />);
    fireEvent.click(screen.getByRole("button", { name: "Map type" }));
    expect(screen.getByRole("menu")).toBeTruthy();
    let handled = false;
    // Wrapped in act so that the menu's removal is rendered before the next query looks for it.
    act(() => {
      handled = navigator.handleBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByRole("menu")).toBeNull();
    // With the menu closed the guard no longer holds the press, so the same call now answers
    // false.
    act(() => {
      handled = navigator.handleBack();
    });
    expect(handled).toBe(false);
  });

  it("sends a row's type, the current one too, and closes", () => {
    const sent: MapTypes[] = [];
    const subject = new Subject<MapTypes>();
    subject.subscribe((type) => sent.push(type));
    // Satellite is already the current type, so the click below shows that a row sends its type
    // without comparing it first. A Subject delivers synchronously, so the list is filled as soon
    // as the click returns.
    renderNavigator(<MapTypeButton mapTypeSubject={subject} mapType={MapTypes.SATELLITE} />);
    fireEvent.click(screen.getByRole("button", { name: "Map type" }));
    fireEvent.click(screen.getByRole("menuitemradio", { name: "Satellite" }));
    expect(sent).toEqual([MapTypes.SATELLITE]);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
