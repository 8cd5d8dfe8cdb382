import { type CSSProperties, useEffect, useState } from "react";
import type { AppOverlay } from "./app_overlay";

/** Draws the overlay's entries, the last inserted on top. */
export function AppOverlayView({ overlay }: { overlay: AppOverlay }) {
  const [entries, setEntries] = useState(overlay.entries);
  useEffect(() => {
    const subscription = overlay.changes.subscribe(setEntries);
    return () => subscription.unsubscribe();
  }, [overlay]);
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} style={entryStyle}>
          {entry.build()}
        </div>
      ))}
    </>
  );
}

// above the sheets, and taking touches even where an open sheet turns them off
const entryStyle: CSSProperties = { position: "fixed", inset: 0, zIndex: 60, pointerEvents: "auto" };
