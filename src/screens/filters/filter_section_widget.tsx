/*
 * Lays out one part of the filters sheet under its title; the title is also the section's
 * accessible label, which makes it a region that can be found by that name.
 */
import type { ReactNode } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { AppText } from "../../widgets/elements/app_text";

const titleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: rgb(0x333333) });

/** A titled section of the filters sheet. */
export function FilterSectionWidget({ children, title }: { children: ReactNode; title: string }) {
  return (
    <section aria-label={title}>
      <AppText style={titleStyle} text={title} />
      <div style={{ height: 16 }} />
      {children}
    </section>
  );
}
