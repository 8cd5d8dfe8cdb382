// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { Picture } from "../../model/hotel/picture";
import { AppImageWidget } from "./app_image_widget";

beforeAll(() => {
  AppType.appType = App.plovo;
});
afterEach(cleanup);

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
    expect(container.querySelector("img[src]:not([src^='assets'])")).toBeNull();
    const placeholder = container.querySelector<HTMLElement>("[data-empty-image]");
    expect(placeholder?.style.width).toBe("108px");
    expect(placeholder?.style.height).toBe("80px");
  });

  it("keeps square corners in the plovo flavor whatever the corner radius", () => {
    const { container } = render(
      <AppImageWidget
        picture={new Picture({ url: "https://x/a.jpg" })}
        cornerRadius={8}
        showLoadingIndicator={false}
      />,
    );
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("0px");
  });

  it("lays the spinner under a sized picture while it loads when asked to", () => {
    const { container } = render(
      <AppImageWidget
        width={50}
        height={50}
        picture={new Picture({ url: "https://x/a.jpg" })}
        cornerRadius={0}
        showLoadingIndicator
      />,
    );
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    expect(container.querySelector("img")?.style.opacity).toBe("0");
  });

  it("lays the spinner under a new picture again until that one has loaded", () => {
    const element = (url: string) => (
      <AppImageWidget width={50} height={50} picture={new Picture({ url })} cornerRadius={0} showLoadingIndicator />
    );
    const { container, rerender } = render(element("https://x/a.jpg"));
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("[role=progressbar]")).toBeNull();
    rerender(element("https://x/b.jpg"));
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    expect(container.querySelector("img")?.style.opacity).toBe("0");
  });
});
