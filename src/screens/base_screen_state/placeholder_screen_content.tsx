import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AppText } from "../../widgets/elements/app_text";

const titleStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.medium });

/** What a screen shows until its own issue builds it: its name. */
export function PlaceholderScreenContent({ name }: { name: string }) {
  return (
    <section data-screen={name} style={{ padding: 24 }}>
      <AppText style={titleStyle} text={name} />
    </section>
  );
}
