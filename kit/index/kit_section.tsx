/*
 * Frames the kit's examples: KitSection is the outer block with a heading, KitExample a captioned
 * box inside it. Both are stateless wrappers, and their texts also serve as handles, the title as
 * the section's aria-label and the caption as test id.
 */
import type { ReactNode } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../src/themes/app_text_style";
import { AppText } from "../../src/widgets/elements/app_text";

const headingStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.bold });
const captionStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.medium });

/** One group of elements on the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  // The gap of 12 applies between direct children, so examples and note lines are passed as
  // siblings and need no margins of their own.
  return (
    <section style={{ padding: "16px 16px 8px" }} aria-label={title}>
      <h2 style={{ margin: "0 0 12px" }}>
        <AppText style={headingStyle} text={title} />
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
    </section>
  );
}

/** An element with its caption, findable by the caption as test id. */
export function KitExample({ caption, children }: { caption: string; children: ReactNode }) {
  // The caption goes into the test id unchanged, so rewording one also changes how the example is
  // found.
  return (
    <div data-testid={caption} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <AppText style={captionStyle} text={caption} />
      <div>{children}</div>
    </div>
  );
}
