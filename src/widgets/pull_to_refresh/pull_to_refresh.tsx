import { type PointerEvent, type ReactNode, type TouchEvent, useEffect, useReducer, useRef, useState } from "react";
import { CircularProgressIndicator } from "../loading/progress_indicator";
import type { RefreshController } from "./refresh_controller";

export interface PullToRefreshProps {
  controller: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
}

// How far the list must be pulled past its top before letting go refreshes it.
export const refreshTriggerDistance = 64;
const maximumPull = 96;

/**
 * A scrolling container that refreshes when pulled down from its top, by touch or mouse drag. Pulling up
 * does nothing; the spinner stays until the owner calls `refreshCompleted`.
 */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    controller.listen(redraw);
    return () => controller.listen(undefined);
  }, [controller]);

  const begin = (y: number) => {
    if ((scroller.current?.scrollTop ?? 0) > 0 || controller.refreshing) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.min(Math.max(y - start.current, 0), maximumPull));
  };
  // a touch that scrolls the list cancels its pointer events, so touches are followed through their own events
  const byMouse = (event: PointerEvent<HTMLDivElement>) => event.pointerType !== "touch";
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => byMouse(event) && begin(event.clientY);
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => byMouse(event) && move(event.clientY);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => move(event.touches[0]?.clientY ?? 0);
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pull >= refreshTriggerDistance) {
      controller.requestRefresh();
      onRefresh();
    }
    setPull(0);
  };

  const offset = controller.refreshing ? refreshTriggerDistance / 2 + 16 : pull;
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      style={{ position: "relative", height: "100%", overflowY: "auto" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => byMouse(event) && onPointerEnd()}
      onPointerCancel={(event) => byMouse(event) && onPointerEnd()}
      onPointerLeave={(event) => byMouse(event) && onPointerEnd()}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onPointerEnd}
      onTouchCancel={onPointerEnd}
    >
      {(offset > 0 || controller.refreshing) && (
        <div style={{ display: "flex", justifyContent: "center", height: offset, alignItems: "center" }}>
          {controller.refreshing && <CircularProgressIndicator size={24} strokeWidth={3} />}
        </div>
      )}
      {children}
    </div>
  );
}
