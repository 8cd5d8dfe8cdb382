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
import { stubCarouselGlobals } from "../testing/carousel_globals";
import { FullScreenGallery } from "./full_screen_gallery";

/**
 * Builds an address on the host that photoHost gives, so the pictures count as loadable. Only the
 * file name differs, which keeps the addresses distinct.
 */
const photo = (name: string) => `https://${photoHost()}/fotos/1/2/100/100/800000/${name}.jpg`;

/**
 * Five pictures with three kinds of category: one that has a translation (the lobby), two that
 * have none, and two empty ones.
 */
const pictures = ["pictureCategoryRoom", "pictureCategoryPool", "", "pictureCategoryLobby", ""].map(
  (category, index) => new Picture({ url: photo(`${index}`), category }),
);

/**
 * Pushes the gallery as a route above a plain page. The transition takes no time and act flushes
 * the updates, so a test can query the gallery as soon as this returns.
 */
function open(tapped: Picture | undefined, shown: Picture[] = pictures) {
  const harness = renderNavigator("images");
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => <FullScreenGallery pictures={shown} tapped={tapped} hotelName="Hotel Domblick" />,
    });
  });
}

/**
 * The addresses of the images in the gallery that have one, without the app's own files under
 * assets, so placeholder art is not mistaken for a loaded photo.
 */
const loadedSources = () =>
  Array.from(screen.getByTestId("full-screen-gallery").querySelectorAll("img[src]:not([src^='assets'])"), (image) =>
    image.getAttribute("src"),
  );

describe("FullScreenGallery", () => {
  beforeEach(() => {
    stubCarouselGlobals();
    AppType.appType = App.plovo;
    setLogoutDependencies(memoryLogoutDependencies);
    // Only the lobby has a text here. The room and pool keys stay untranslated, which lets the
    // tests show that such a category gives no caption.
    installTranslations(
      new Translations("en", { pictureCategoryLobby: "Lobby", pictureNameAndPosition: "{name}, picture {n} of {m}" }),
    );
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    // Translations are installed globally, so they are emptied again to keep these texts out of
    // later tests.
    installTranslations(Translations.empty());
  });

  it("opens on the fourth picture with its position and translated caption", () => {
    // Index 3 is shown as 4/5, since the position counts from one.
    open(pictures[3]);
    expect(screen.getByText("4/5")).toBeDefined();
    expect(screen.getByTestId("gallery-caption").textContent).toBe("Lobby");
  });

  it("names each picture by its caption, else the hotel's name, and its position", () => {
    open(pictures[0]);
    // The pattern keeps images that are not gallery pictures out of the list. Only the fourth has
    // a translated category, so the other four fall back to the hotel's name.
    expect(screen.getAllByRole("img", { name: /picture \d of 5$/ }).map((image) => image.getAttribute("alt"))).toEqual([
      "Hotel Domblick, picture 1 of 5",
      "Hotel Domblick, picture 2 of 5",
      "Hotel Domblick, picture 3 of 5",
      "Lobby, picture 4 of 5",
      "Hotel Domblick, picture 5 of 5",
    ]);
  });

  it("opens on the first picture, without a caption, when the tapped one is not listed", () => {
    // Its address is not among the five, so the gallery starts at 1/5. The first picture's
    // category has no translation, hence no caption.
    open(new Picture({ url: photo("other") }));
    expect(screen.getByText("1/5")).toBeDefined();
    expect(screen.queryByTestId("gallery-caption")).toBeNull();
  });

  // Each row is an address that must not reach an img element: a foreign host, schemes other than
  // a web address, and an empty text.
  it.each([
    ["another host", "https://tracker.example/fotos/1/2/100/100/1/0.jpg"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/svg+xml,<svg/>"],
    ["a file address", "file:///etc/passwd"],
    ["no address at all", ""],
  ])("loads nothing from %s and shows the placeholder in its place", (_case, url) => {
    const shown = [new Picture({ url: photo("a") }), new Picture({ url })];
    // Opens on the picture under test, so its place is the one on view. The good neighbour acts as
    // a control: its address must be the only one loaded, which shows that the gallery did draw
    // photos.
    open(shown[1], shown);
    expect(loadedSources()).toEqual([expect.stringContaining(`//${photoHost()}/fotos/`)]);
    expect(screen.getByTestId("full-screen-gallery").querySelector("[data-empty-image]")).not.toBeNull();
  });
});
