// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { Picture } from "../../../model/hotel/picture";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { FullScreenGallery } from "./full_screen_gallery";

const pictures = ["pictureCategoryRoom", "pictureCategoryPool", "", "pictureCategoryLobby", ""].map(
  (category, index) => new Picture({ url: `https://photos.example/${index}.jpg`, category }),
);

function open(tapped: Picture | undefined) {
  const harness = renderNavigator("images");
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => <FullScreenGallery pictures={pictures} tapped={tapped} />,
    });
  });
}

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
    open(new Picture({ url: "https://photos.example/other.jpg" }));
    expect(screen.getByText("1/5")).toBeDefined();
    expect(screen.queryByTestId("gallery-caption")).toBeNull();
  });
});
