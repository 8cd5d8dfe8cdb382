import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useRef } from "react";
import { lowestVisibleRow } from "./tracking/hotel_list_tracking_state";

export interface HotelsVirtualListProps {
  rowCount: number;
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  /** A new value scrolls back to the first row. */
  resultVersion: number;
  /** The lowest row whose leading edge lies above the bottom of the viewport, after every move. */
  onLowestVisibleRow: (rowIndex: number | undefined) => void;
}

const estimatedRowHeight = 150;

/** The list's rows, only those near the viewport laid out. */
export function HotelsVirtualList({
  rowCount,
  renderRow,
  rowKey,
  resultVersion,
  onLowestVisibleRow,
}: HotelsVirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const reportLowest = useRef(onLowestVisibleRow);
  reportLowest.current = onLowestVisibleRow;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: rowKey,
    overscan: 4,
    onChange: (instance) => {
      const bottom = (instance.scrollOffset ?? 0) + (instance.scrollRect?.height ?? 0);
      const rows = instance.getVirtualItems().map(({ index, start }) => ({ index, start }));
      reportLowest.current(lowestVisibleRow(rows, bottom, instance.options.count));
    },
  });

  // a fresh list already starts at its first row: only a later result scrolls back
  const shownVersion = useRef(resultVersion);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new result is the trigger
  useEffect(() => {
    if (shownVersion.current === resultVersion) return;
    shownVersion.current = resultVersion;
    if (scroller.current) virtualizer.scrollToIndex(0);
  }, [resultVersion]);

  return (
    <div ref={scroller} style={{ height: "100%", overflowY: "auto", contain: "strict" }} data-testid="hotels-list">
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${row.start}px)` }}
          >
            {renderRow(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
