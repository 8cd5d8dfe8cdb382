// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { onDemand } from "./on_demand";
import { OnDemandView } from "./on_demand_view";

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * The connection starts offline and is read anew at each import, so a test can bring it back
 * between two attempts on the same module.
 */
function flakyGreeting() {
  const connection = { online: false };
  const module = onDemand(async () => {
    if (!connection.online) throw new TypeError("Failed to fetch dynamically imported module");
    return Greeting;
  });
  return { connection, module };
}

beforeEach(() => {
  AppType.appType = App.plovo;
  // These texts must be installed before rendering, since the assertions look for the error
  // message and the retry button by their English words.
  installTranslations(
    new Translations("en", {
      noInternetErrorMessage: "No connection",
      noInternetTryAgain: "Try again",
      loading: "Loading",
    }),
  );
});

afterEach(cleanup);

describe("OnDemandView", () => {
  it("shows a spinner in the frame, then the loaded code", async () => {
    const { connection, module } = flakyGreeting();
    connection.online = true;
    render(<OnDemandView module={module} draw={(Loaded) => <Loaded name="Ada" />} />);
    // Mounting has started the load, but its promise settles later, so the spinner can be queried
    // synchronously while the greeting has to be awaited.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(await screen.findByText("hello Ada")).toBeTruthy();
  });

  it("draws code that arrived before at once", async () => {
    const { connection, module } = flakyGreeting();
    connection.online = true;
    // Awaiting the load first fills the module's value. The view then draws it in its first render
    // and skips loading on mount, so the synchronous query below is enough.
    await module.load();
    render(<OnDemandView module={module} draw={(Loaded) => <Loaded name="Ada" />} />);
    expect(screen.getByText("hello Ada")).toBeTruthy();
  });

  it("shows the connection error when the code cannot load, and its retry loads it once online", async () => {
    const { connection, module } = flakyGreeting();
    render(<OnDemandView module={module} draw={(Loaded) => <Loaded name="Ada" />} />);
    expect((await screen.findByRole("alert")).textContent).toContain("No connection");
    fireEvent.click(screen.getByRole("button", { name: /try again/i }));
    // The retry clears the failure and shows the spinner again, so this waits for a new alert once
    // the second load has been rejected.
    expect((await screen.findByRole("alert")).textContent).toContain("No connection");
    connection.online = true;
    // The rejected loads were forgotten by the module, so this click runs the importer again, now
    // with the connection back.
    fireEvent.click(screen.getByRole("button", { name: /try again/i }));
    expect(await screen.findByText("hello Ada")).toBeTruthy();
    // A loaded value is checked before the failed flag in render, so the error cannot stay beside
    // the code.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
