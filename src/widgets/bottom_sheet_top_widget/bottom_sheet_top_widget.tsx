import type { CSSProperties } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { SheetTitle } from "../navigation/sheet_title";
import { SheetCloseButton } from "../overlays/sheet_close_button";

const titleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });

/**
 * The header row of a sheet: its title in the middle and a close button at the right. The title names the sheet
 * unless `namesSheet` is false, for a sheet whose own heading further down does.
 */
export function BottomSheetTopWidget({
  titleKey,
  onClose,
  namesSheet = true,
}: {
  titleKey: string;
  onClose: () => void;
  namesSheet?: boolean;
}) {
  const title = <AppText style={titleStyle} text={translate(titleKey)} textAlign="center" />;
  return (
    <div style={rowStyle}>
      {namesSheet ? <SheetTitle>{title}</SheetTitle> : title}
      <SheetCloseButton onClose={onClose} style={closePlacement} />
    </div>
  );
}

const rowStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  height: 54,
};
const closePlacement: CSSProperties = { position: "absolute", right: 8 };
