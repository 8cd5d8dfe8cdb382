// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { Picture } from "../../../model/hotel/picture";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { photoHost } from "../../../widgets/image/photo_settings";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { FullScreenGallery } from "./full_screen_gallery";

const photo = (name: string) => `https://${photoHost()}/fotos/1/2/100/100/800000/${name}.jpg`;

const pictures = ["pictureCategoryRoom", "pictureCategoryPool", "", "pictureCategoryLobby", ""].map(
  (category, index) => new Picture({ url: photo(`${index}`), category }),
);

function open(tapped: Picture | undefined, shown: Picture[] = pictures) {
  const harness = renderNavigator("images");
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => <FullScreenGallery pictures={shown} tapped={tapped} />,
    });
  });
}

const loadedSources = () =>
  Array.from(screen.getByTestId("full-screen-gallery").querySelectorAll("img[src]:not([src^='assets'])"), (image) =>
    image.getAttribute("src"),
  );

// the carousel asks the document for media queries and observers, which jsdom lacks
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

describe("FullScreenGallery", () => {
  beforeEach(() => {
    vi.stubGlobal("matchMedia", () => ({ matches: false, addListener() {}, removeListener() {} }));
    vi.stubGlobal("ResizeObserver", NoObserver);
    vi.stubGlobal("IntersectionObserver", NoObserver);
    AppType.appType = App.plovo;
    setLogoutDependencies(memoryLogoutDependencies);
    installTranslations(new Translations("en", { pictureCategoryLobby: "Lobby" }));
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    installTranslations(Translations.empty());
  });

  it("opens on the fourth picture with its position and translated caption", () => {
    open(pictures[3]);
    expect(screen.getByText("4/5")).toBeDefined();
    expect(screen.getByTestId("gallery-caption").textContent).toBe("Lobby");
  });

  it("opens on the first picture, without a caption, when the tapped one is not listed", () => {
    open(new Picture({ url: photo("other") }));
    expect(screen.getByText("1/5")).toBeDefined();
    expect(screen.queryByTestId("gallery-caption")).toBeNull();
  });

  it.each([
    ["another host", "https://tracker.example/fotos/1/2/100/100/1/0.jpg"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/svg+xml,<svg/>"],
    ["a file address", "file:///etc/passwd"],
    ["no address at all", ""],
  ])("loads nothing from %s and shows the placeholder in its place", (_case, url) => {
    const shown = [new Picture({ url: photo("a") }), new Picture({ url })];
    open(shown[1], shown);
    expect(loadedSources()).toEqual([expect.stringContaining(`//${photoHost()}/fotos/`)]);
    expect(screen.getByTestId("full-screen-gallery").querySelector("[data-empty-image]")).not.toBeNull();
  });
});
