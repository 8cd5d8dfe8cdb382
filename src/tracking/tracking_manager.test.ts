import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenView } from "./screen_view";
import { TrackingManager } from "./tracking_manager";
import { TrackingService } from "./tracking_service";

class RecordingService extends TrackingService {
  allowed = true;
  release: (() => void) | undefined;
  constructor(
    readonly name: string,
    readonly log: string[],
    private readonly waitForRelease = false,
  ) {
    super();
  }
  override get isTrackingAllowed(): boolean {
    return this.allowed;
  }
  override trackScreenView(view: ScreenView): Promise<void> {
    this.log.push(`${this.name}:${view}`);
    if (!this.waitForRelease) return Promise.resolve();
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }
  override appCameToForeground(): void {
    this.log.push(`${this.name}:foreground`);
  }
  override appWentToBackground(): void {
    this.log.push(`${this.name}:background`);
  }
  override handleTrackingParameters(parameters: Record<string, string>): void {
    this.log.push(`${this.name}:${JSON.stringify(parameters)}`);
  }
}

/** A fresh manager per test: the singleton would carry services across tests. */
function freshManager(): TrackingManager {
  Reflect.set(TrackingManager, "_instance", undefined);
  return TrackingManager.instance;
}

describe("TrackingManager", () => {
  let log: string[];
  let manager: TrackingManager;
  beforeEach(() => {
    log = [];
    manager = freshManager();
    vi.stubEnv("DEV", true);
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllEnvs());

  it("is one object", () => {
    expect(TrackingManager.instance).toBe(manager);
  });

  it("hands a screen view to the consenting services in registration order", async () => {
    const first = new RecordingService("first", log);
    const refused = new RecordingService("refused", log);
    refused.allowed = false;
    manager.addTrackingService(first);
    manager.addTrackingService(refused);
    manager.addTrackingService(new RecordingService("last", log));
    await manager.trackScreenView(ScreenView.searchMask);
    expect(log).toEqual(["first:searchMask", "last:searchMask"]);
    expect(console.debug).toHaveBeenCalledWith("Service: RecordingService - tracking screen view: searchMask");
  });

  it("keeps one entry for a service added twice", async () => {
    const service = new RecordingService("only", log);
    manager.addTrackingService(service);
    manager.addTrackingService(service);
    await manager.trackScreenView(ScreenView.hotelList);
    expect(log).toEqual(["only:hotelList"]);
  });

  it("ignores an absent view and logs nothing", async () => {
    manager.addTrackingService(new RecordingService("only", log));
    await manager.trackScreenView(undefined);
    expect(log).toEqual([]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it("reads a consent flag when it reaches the service", async () => {
    const slow = new RecordingService("slow", log, true);
    const later = new RecordingService("later", log);
    manager.addTrackingService(slow);
    manager.addTrackingService(later);
    const done = manager.trackScreenView(ScreenView.imprint);
    await vi.waitFor(() => expect(slow.release).toBeDefined());
    later.allowed = false;
    slow.release?.();
    await done;
    expect(log).toEqual(["slow:imprint"]);
  });

  it("tells every service of the lifecycle and link parameters whatever its consent", () => {
    const refused = new RecordingService("refused", log);
    refused.allowed = false;
    manager.addTrackingService(refused);
    manager.appWentToBackground();
    manager.appCameToForeground();
    manager.handleTrackingParameters({ utm_source: "mail" });
    expect(log).toEqual(["refused:background", "refused:foreground", 'refused:{"utm_source":"mail"}']);
  });
});
