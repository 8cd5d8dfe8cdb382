import type { Picture } from "../../../../model/hotel/picture";
import { translatePlural } from "../../../../utils/language/translate";
import { CustomAppBar } from "../../../../widgets/elements/custom_app_bar";
import { AppImageWidget } from "../../../../widgets/image/app_image_widget";

/** Stand-in until the picture grid is merged: the hotel's pictures one under the other. */
export function ImagesList({ pictures }: { pictures: readonly Picture[] }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "white" }}>
      <CustomAppBar title={translatePlural("images.nb", pictures.length)} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {pictures.map((picture, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never reorder
          <AppImageWidget key={index} picture={picture} height={215} cornerRadius={0} showLoadingIndicator />
        ))}
      </div>
    </div>
  );
}
