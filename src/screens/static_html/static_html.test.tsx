// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { PageType } from "../../model/navigation/page_type";
import { setAssetLoader } from "../../platform/asset_loader/asset_loader";
import { MemoryAssetLoader } from "../../platform/asset_loader/memory_asset_loader";
import { setLauncher } from "../../platform/launcher/launcher";
import { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import type { ScreenView } from "../../tracking/screen_view";
import { TrackingManager, TrackingService } from "../../tracking/tracking_manager";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { StaticHtml } from "./static_html";

/**
 * Emptied in place before each test, because the recording service is registered once and keeps
 * writing to this same array.
 */
const trackedViews: ScreenView[] = [];

class RecordingTrackingService extends TrackingService {
  get isTrackingAllowed(): boolean {
    return true;
  }
  override async trackScreenView(view: ScreenView): Promise<void> {
    trackedViews.push(view);
  }
}

let files: MemoryAssetLoader;
let launcher: MemoryLauncher;

beforeAll(() => {
  AppType.appType = App.plovo;
  // Registered once for the file, since the manager is a shared instance that outlives a single
  // test.
  TrackingManager.instance.addTrackingService(new RecordingTrackingService());
  setLogoutDependencies(memoryLogoutDependencies);
});

beforeEach(() => {
  trackedViews.length = 0;
  // A new loader and launcher for each test keep files, requests and launched addresses from
  // leaking into the next one.
  files = new MemoryAssetLoader();
  launcher = new MemoryLauncher();
  setAssetLoader(files);
  setLauncher(launcher);
  // With Polish active the imprint resolves to imprint-pl.html. Only the imprint title has a text
  // here; other keys, such as loading and staticPageRetry, appear as the key itself, and the
  // queries below look for them in that form.
  installTranslations(new Translations("pl", { settingsImprint: "Nota prawna" }));
});

afterEach(cleanup);

function showPage(type: PageType) {
  return renderNavigator(<StaticHtml type={type} />);
}

describe("StaticHtml", () => {
  it("shows the page of the current language under its title and tracks its screen view", async () => {
    files.assets.set("assets/html/imprint-pl.html", "<h1>Nota prawna</h1><p>Tekst</p>");
    showPage(PageType.imprint);
    // Checked before anything is awaited: the file read is asynchronous, so the first render is
    // still the loading state.
    expect(screen.getByText("loading")).toBeTruthy();
    expect(await screen.findByText("Tekst")).toBeTruthy();
    expect(screen.getByRole("banner").textContent).toContain("Nota prawna");
    expect(screen.queryByText("loading")).toBeNull();
    // A single request shows that the loop stops at the first file it can read and leaves the
    // English one alone.
    expect(files.requests).toEqual(["assets/html/imprint-pl.html"]);
    expect(trackedViews).toEqual(["imprint"]);
  });

  it("renders hostile HTML inert", async () => {
    files.assets.set(
      "assets/html/imprint-pl.html",
      '<p>Tekst</p><script>window.ran = true</script><img src="x" onerror="window.ran = true"><a href="javascript:window.ran=true">link</a>',
    );
    showPage(PageType.imprint);
    await screen.findByText("Tekst");
    const page = screen.getByRole("article");
    expect(page.querySelector("script")).toBeNull();
    expect(page.querySelector("[onerror]")).toBeNull();
    // The anchor and its text survive sanitizing; only the address is gone.
    expect(page.querySelector("a")?.getAttribute("href")).toBeNull();
    // Without an href openableLink receives null, so openLink returns before it reaches openUrl.
    await userEvent.click(screen.getByText("link"));
    expect(launcher.launched).toEqual([]);
    // The script, the error handler and the link would each set this flag, so undefined means that
    // none of them ran.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it("opens a tapped mail link outside the app and stays", async () => {
    files.assets.set(
      "assets/html/imprint-pl.html",
      '<p>Kontakt: <a href="mailto:legal@example.com">legal@example.com</a></p>',
    );
    const { navigator } = showPage(PageType.imprint);
    await userEvent.click(await screen.findByText("legal@example.com"));
    // openUrl works asynchronously, so the address may be recorded only after the click has
    // returned.
    await waitFor(() => expect(launcher.launched).toEqual(["mailto:legal@example.com"]));
    expect(screen.getByText("legal@example.com")).toBeTruthy();
    // The one route is the page itself: following the link neither pushes a route nor removes one.
    expect(navigator.routes.length).toBe(1);
  });

  it("falls back to the English file when the language's file cannot be read", async () => {
    files.assets.set("assets/html/imprint-en.html", "<p>English text</p>");
    showPage(PageType.imprint);
    expect(await screen.findByText("English text")).toBeTruthy();
    // The order counts: the Polish file is tried first, its failure is caught, and only then is
    // the English one requested.
    expect(files.requests).toEqual(["assets/html/imprint-pl.html", "assets/html/imprint-en.html"]);
  });

  it("shows an error with a retry when neither file can be read, and the retry reads again", async () => {
    showPage(PageType.dataProtection);
    expect(await screen.findByRole("alert")).toBeTruthy();
    // Data protection has no Polish file, so the language's path and the fallback path are the
    // same, and the screen reads it once instead of twice.
    expect(files.requests).toEqual(["assets/html/data-protection-en.html"]);
    // Adding the file only after the failure proves that the retry reads again and does not reuse
    // the earlier result.
    files.assets.set("assets/html/data-protection-en.html", "<p>Data protection</p>");
    await userEvent.click(screen.getByRole("button", { name: /staticPageRetry/i }));
    expect(await screen.findByText("Data protection")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reports a link that no application opens", async () => {
    files.assets.set("assets/html/imprint-pl.html", '<a href="tel:+4930123456">call</a>');
    // The tel scheme passes openableLink, so the failure arises at launch and reaches the user
    // through the catch in openLink and handleError.
    launcher.unlaunchable.add("tel:+4930123456");
    showPage(PageType.imprint);
    await userEvent.click(await screen.findByText("call"));
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
  });
});
