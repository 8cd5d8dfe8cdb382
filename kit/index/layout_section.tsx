/*
 * Shows the layout widgets, with small controls for those that react to something. State in
 * LayoutSection opens the expandable part, resizes the measured button and holds the size reported
 * back. The input rows use fields created at module level, each joining a focus node and a build
 * function through one ref, so that code outside an input can move the focus to it.
 */
import { createRef, useState } from "react";
import { HotelAmenities } from "../../src/model/hotel/hotel_enums";
import { HotelAmenity } from "../../src/model/hotel/hotel_features";
import { AppColorsHelper } from "../../src/themes/app_colors_helper";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { AppText } from "../../src/widgets/elements/app_text";
import { EdgeInsets } from "../../src/widgets/elements/edge_insets";
import { BulletPoint } from "../../src/widgets/layout/bullet_point";
import { DrawTriangleShape } from "../../src/widgets/layout/draw_triangle_shape";
import { ExpandedSection } from "../../src/widgets/layout/expanded_section";
import { HideKeyboardScrollView } from "../../src/widgets/layout/hide_keyboard_scroll_view";
import { InputsRow, type InputsRowField } from "../../src/widgets/layout/inputs_row";
import { LinePainter } from "../../src/widgets/layout/line_painter";
import { MeasureSize, type Size } from "../../src/widgets/layout/measure_size";
import { StickyBottomElementWithShadow } from "../../src/widgets/layout/sticky_bottom_element_with_shadow";
import { TopAmenitiesWidget } from "../../src/widgets/layout/top_amenities_widget";
import { KitExample, KitSection } from "./kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });
const textStyle = new AppTextStyle({ size: AppTextSize.medium });

/**
 * The NONE entry stands in the middle and has a description like the others, so neither its
 * position nor an empty text sets it apart, only its type.
 */
const amenities = [
  new HotelAmenity({ type: HotelAmenities.FREEWLAN, description: "Free Wi-Fi in the whole hotel" }),
  new HotelAmenity({ type: HotelAmenities.FRUITBOWL, description: "Fruit bowl" }),
  new HotelAmenity({ type: HotelAmenities.NONE, description: "Not shown" }),
  new HotelAmenity({ type: HotelAmenities.SAUNAUSAGE, description: "Sauna" }),
  new HotelAmenity({ type: HotelAmenities.PUBLICCARPARK, description: "Parking" }),
];

/** A plain text field standing in for the kit's inputs. */
function plainField(label: string): InputsRowField {
  // This ref joins the two halves of the field: build attaches it to the input, and the focus node
  // reads it at the moment of the call. While the input isn't mounted, current is null and a focus
  // request does nothing. createRef is used because this function runs outside a component, where
  // the useRef hook can't be called.
  const input = createRef<HTMLInputElement>();
  return {
    focusNode: { requestFocus: () => input.current?.focus(), unfocus: () => input.current?.blur() },
    // The field only reports that it was submitted; where the focus goes next is up to the caller
    // that passes onSubmitted. Each field has one ref, so it should be built in one place at a
    // time: with two mounted inputs, the ref would point to just one of them.
    build: (onSubmitted) => (
      <input
        ref={input}
        aria-label={label}
        placeholder={label}
        enterKeyHint="next"
        style={{ width: "100%", boxSizing: "border-box", padding: 8, fontSize: 16 }}
        onKeyDown={(event) => {
          if (event.key === "Enter") onSubmitted();
        }}
      />
    ),
  };
}

/**
 * Created once when the module loads, so the refs outlast the renders of LayoutSection.
 * streetField is used twice, as next of the first row and as first of the second. Only in the
 * second is it meant as a member of the row, and a focus request made through the first row's next
 * reaches that same input.
 */
const zipField = plainField("Zip code");
const cityField = plainField("City");
const streetField = plainField("Street");
const numberField = plainField("Number");

export function LayoutSection() {
  // Drives both the button text and the section. The content is passed as a child in either state,
  // so hiding it is left to ExpandedSection.
  const [expanded, setExpanded] = useState(false);
  // Stays undefined until MeasureSize calls back, and the note then reads "Measured: nothing". The
  // check is on the object and not on its numbers, so a size of 0 × 0 would still be printed as
  // numbers.
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  // A click takes the button from 120 × 40 to 240 × 40 or back, which gives MeasureSize a change
  // to report. Only the width differs; the height is fixed.
  const [wide, setWide] = useState(false);
  // Some wrappers matter to the widget inside. The relative inline-block span around the price is
  // only as wide as its text and is the reference box for an absolutely positioned child. The
  // keyboard example needs more content than its 160px box: padding and margins alone give 5 × (16
  // + 12) = 140, plus 2 × 12 around them makes 164, before any text height is added.
  return (
    <KitSection title="Layout pieces">
      <KitExample caption="expanded-section">
        <button type="button" onClick={() => setExpanded((value) => !value)}>
          {expanded ? "Show less" : "Show more"}
        </button>
        <ExpandedSection expand={expanded}>
          <div style={{ height: 120, padding: 8, boxSizing: "border-box", background: "#eee" }}>
            <AppText style={textStyle} text="The seventh and later facilities" />
          </div>
        </ExpandedSection>
      </KitExample>
      <KitExample caption="top-amenities">
        <TopAmenitiesWidget amenities={amenities} />
      </KitExample>
      <KitExample caption="top-amenities-none-shown">
        <TopAmenitiesWidget amenities={[new HotelAmenity({ type: HotelAmenities.GYMNASIUM, description: "" })]} />
      </KitExample>
      <KitExample caption="bullet-point">
        <span style={{ display: "flex", gap: 8 }}>
          <BulletPoint />
          <AppText style={textStyle} text="Restaurant with a terrace" />
        </span>
      </KitExample>
      <KitExample caption="line-painter">
        <span style={{ position: "relative", display: "inline-block" }}>
          <AppText style={textStyle} text="189 €" />
          <LinePainter strokeWidth={1.5} />
        </span>
      </KitExample>
      <KitExample caption="draw-triangle-shape">
        <DrawTriangleShape color={AppColorsHelper.appPrimaryColor} width={13} height={13} />
      </KitExample>
      <KitExample caption="sticky-bottom-element">
        <StickyBottomElementWithShadow>
          <div style={{ padding: 16, background: "#fff" }}>
            <AppText style={textStyle} text="Bottom bar" />
          </div>
        </StickyBottomElementWithShadow>
      </KitExample>
      <KitExample caption="inputs-row">
        <InputsRow first={zipField} second={cityField} next={streetField} secondFlex={2} />
        <div style={{ height: 8 }} />
        <InputsRow first={streetField} second={numberField} />
      </KitExample>
      <KitExample caption="measure-size">
        {/* a column that leaves its children their own width */}
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <MeasureSize onChange={setMeasured}>
            <button
              type="button"
              style={{ width: wide ? 240 : 120, height: 40 }}
              onClick={() => setWide((value) => !value)}
            >
              Resize me
            </button>
          </MeasureSize>
        </div>
        <AppText
          style={noteStyle}
          text={`Measured: ${measured ? `${measured.width} × ${measured.height}` : "nothing"}`}
        />
      </KitExample>
      <KitExample caption="hide-keyboard-scroll-view">
        <div style={{ height: 160, border: "1px solid #ddd" }}>
          <HideKeyboardScrollView padding={EdgeInsets.all(12)}>
            {["First name", "Last name", "E-mail", "Phone", "Company"].map((label) => (
              <input
                key={label}
                aria-label={label}
                placeholder={label}
                style={{ display: "block", margin: "0 0 12px", padding: 8 }}
              />
            ))}
          </HideKeyboardScrollView>
        </div>
      </KitExample>
    </KitSection>
  );
}
