// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { Picture } from "../../model/hotel/picture";
import { AppImageWidget } from "./app_image_widget";
import { photoHost } from "./photo_settings";

// The widget rounds its frame only when AppType.isQuarv holds, so the corner test below depends on
// plovo being set here.
beforeAll(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

/**
 * The path has the shape the address adapter looks for: two single digits, then two size segments.
 * The it.each table further down calls this while tests are collected, before beforeAll has run,
 * so it must work without the flavor set there.
 */
const photo = (name: string) => `https://${photoHost()}/fotos/1/2/100/100/800000/${name}.svg`;

describe("AppImageWidget", () => {
  it("shows the grey placeholder at the given size and loads nothing for an empty url", () => {
    const { container } = render(
      <AppImageWidget
        width={108}
        height={80}
        picture={new Picture({ url: "" })}
        cornerRadius={8}
        showLoadingIndicator
      />,
    );
    // Sources starting with assets are left out, so the placeholder's own icon does not count as a
    // loaded photo.
    expect(container.querySelector("img[src]:not([src^='assets'])")).toBeNull();
    const placeholder = container.querySelector<HTMLElement>("[data-empty-image]");
    expect(placeholder?.style.width).toBe("108px");
    expect(placeholder?.style.height).toBe("80px");
  });

  it.each([
    ["another host", "https://tracker.example/fotos/1/2/100/100/1/0.svg"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/svg+xml,<svg/>"],
    ["a file address", "file:///etc/passwd"],
    ["no address at all", "not a url"],
    // the photo host named under another scheme
    ["a script address naming the photo host", photo("a").replace("https:", "javascript:")],
    ["an FTP address of the photo host", photo("a").replace("https:", "ftp:")],
    ["a socket address of the photo host", photo("a").replace("https:", "wss:")],
    ["a data address naming the photo host", photo("a").replace("https:", "data:")],
  ])("shows the placeholder and loads nothing for %s", (_case, url) => {
    const { container } = render(
      <AppImageWidget width={50} height={50} picture={new Picture({ url })} cornerRadius={0} showLoadingIndicator />,
    );
    // Four rows keep the photo host and swap only the scheme. URL still reports that host for
    // them, so the protocol check in isPhotoAddress is what rejects them. The text that is no
    // address makes the URL constructor throw, which counts as a rejection too.
    expect(container.querySelector("img[src]:not([src^='assets'])")).toBeNull();
    expect(container.querySelector("[data-empty-image]")).not.toBeNull();
  });

  it.each(["https:", "http:"])("loads a photo of the photo host over %s", (scheme) => {
    const url = photo("a").replace("https:", scheme);
    const { container } = render(
      <AppImageWidget width={50} height={50} picture={new Picture({ url })} cornerRadius={0} showLoadingIndicator />,
    );
    // Only the start of the address is compared, because the adapter replaces the digits and sizes
    // that follow /fotos/. The scheme stands before the replaced part and must come through as
    // given.
    expect(container.querySelector("img")?.getAttribute("src")).toContain(`${scheme}//${photoHost()}/fotos/`);
  });

  it("keeps square corners in the plovo flavor whatever the corner radius", () => {
    const { container } = render(
      <AppImageWidget picture={new Picture({ url: photo("a") })} cornerRadius={8} showLoadingIndicator={false} />,
    );
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("0px");
  });

  it("lays the spinner under a sized picture while it loads when asked to", () => {
    const { container } = render(
      <AppImageWidget
        width={50}
        height={50}
        picture={new Picture({ url: photo("a") })}
        cornerRadius={0}
        showLoadingIndicator
      />,
    );
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    // No load event is fired in this test, so the image stays transparent above the spinner.
    expect(container.querySelector("img")?.style.opacity).toBe("0");
  });

  it("lays the spinner under a new picture again until that one has loaded", () => {
    const element = (url: string) => (
      <AppImageWidget width={50} height={50} picture={new Picture({ url })} cornerRadius={0} showLoadingIndicator />
    );
    const { container, rerender } = render(element(photo("a")));
    // The load event is fired by hand; it stores the address of photo a as the loaded one.
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("[role=progressbar]")).toBeNull();
    // The rerender keeps the component's state, which still names photo a. Since photo b has a
    // different address, the comparison fails and the picture counts as not loaded.
    rerender(element(photo("b")));
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    expect(container.querySelector("img")?.style.opacity).toBe("0");
  });
});
