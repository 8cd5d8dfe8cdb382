import { CircularProgressIndicator } from "./progress_indicator";

/** The small spinner under a picture that is still loading. */
export function ImageLoadingWidget() {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <CircularProgressIndicator size={20} strokeWidth={1} />
    </div>
  );
}
