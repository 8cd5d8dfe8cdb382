/*
 * Shows a hotel's pictures full screen, one page each, under a counter and over an optional
 * caption. The screen class owns the current index; the carousel holds the swipe position and
 * reports a newly selected page back, which redraws the counter, the caption and the choice of
 * hero picture. The start index is settled once, so redraws do not move the carousel. An image
 * stays transparent over a loading layer until it has loaded, and the current one carries the
 * transition name shared with its grid tile.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { Picture } from "../../../model/hotel/picture";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { colorToCss, white } from "../../../themes/color";
import { ScreenView } from "../../../tracking/screen_view";
import { translate } from "../../../utils/language/translate";
import { AppText } from "../../../widgets/elements/app_text";
import { EmptyImageWidget } from "../../../widgets/image/empty_image_widget";
import { photoSource } from "../../../widgets/image/photo_source";
import { ImageLoadingWidget } from "../../../widgets/loading/image_loading_widget";
import { ScreenTitle } from "../../../widgets/navigation/screen_title";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { _imageName, heroTag, pictureName, startIndexOf } from "./gallery_rules";

const whiteLargeStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: white });

export interface FullScreenGalleryProps {
  pictures: Picture[];
  tapped: Picture | undefined;
  /** Names the pictures whose caption does not say what they show. */
  hotelName: string;
}

/** One picture at a time across the dark screen, with its position and, when translated, its caption. */
export class FullScreenGallery extends BaseScreenState<FullScreenGalleryProps> {
  /**
   * Worked out once, from props the base constructor has already set. The lookup goes by object
   * identity, so the tapped picture has to be an object from the list itself; an equal copy would
   * open the first picture.
   */
  readonly startIndex = startIndexOf(this.props.pictures, this.props.tapped);
  /**
   * A plain field and not React state, so a change shows only after a redraw. It stands after
   * startIndex because field initializers run in order.
   */
  currentIndex = this.startIndex;

  override screenView(): ScreenView {
    return ScreenView.hotelDetailPicturesFullScreen;
  }

  /**
   * An arrow field keeps one identity across redraws, so the carousel's effect does not
   * unsubscribe and subscribe again after a page change.
   */
  private readonly onPageChanged = (index: number): void => {
    this.currentIndex = index;
    this.redraw();
  };

  override buildScreen(): ReactNode {
    const { pictures } = this.props;
    // An index without a picture, as in an empty list, gives no caption, and the caption block
    // below is then left out.
    const caption = _imageName(pictures[this.currentIndex]);
    return (
      <div
        ref={fadeIn}
        data-testid="full-screen-gallery"
        style={{ ...screenStyle, background: colorToCss(AppColorsHelper.appTextColorDark) }}
      >
        <div style={topRowStyle}>
          <button
            type="button"
            aria-label={translate("back")}
            onClick={() => this.navigator.pop()}
            style={backButtonStyle}
          >
            <span aria-hidden style={{ color: colorToCss(white), fontSize: 24, lineHeight: 1 }}>
              ←
            </span>
          </button>
          <ScreenTitle>
            <AppText style={whiteLargeStyle} text={`${this.currentIndex + 1}/${pictures.length}`} textAlign="right" />
          </ScreenTitle>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
          <GalleryCarousel
            pictures={pictures}
            hotelName={this.props.hotelName}
            startIndex={this.startIndex}
            currentIndex={this.currentIndex}
            onPageChanged={this.onPageChanged}
          />
        </div>
        {caption !== undefined && (
          <div data-testid="gallery-caption" style={{ padding: "24px 16px" }}>
            <AppText style={whiteLargeStyle} text={caption} textAlign="center" />
          </div>
        )}
      </div>
    );
  }
}

interface GalleryCarouselProps {
  pictures: Picture[];
  hotelName: string;
  startIndex: number;
  currentIndex: number;
  onPageChanged: (index: number) => void;
}

function GalleryCarousel({ pictures, hotelName, startIndex, currentIndex, onPageChanged }: GalleryCarouselProps) {
  // Embla re-initialises when its options change, so it gets the fixed start index and not the
  // current one. A lone picture neither loops nor drags.
  const [viewport, api] = useEmblaCarousel({ loop: pictures.length > 1, startIndex, watchDrag: pictures.length > 1 });
  useEffect(() => {
    if (!api) return;
    // A slide fills the full width, so snap indexes match picture indexes: swiping on from the
    // last of 7 pictures reports 0, shown as 1/7.
    const report = () => onPageChanged(api.selectedScrollSnap());
    api.on("select", report);
    return () => {
      api.off("select", report);
    };
  }, [api, onPageChanged]);
  const width = window.innerWidth;
  return (
    <div ref={viewport} style={{ overflow: "hidden", width: "100%" }}>
      <div style={{ display: "flex" }}>
        {pictures.map((picture, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
          <div key={index} style={{ flex: "0 0 100%", minWidth: 0, aspectRatio: "16 / 9", position: "relative" }}>
            <GalleryPicture
              picture={picture}
              name={pictureName(picture, hotelName, index, pictures.length)}
              width={width}
              hero={index === currentIndex}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

interface GalleryPictureProps {
  picture: Picture;
  name: string;
  width: number;
  /**
   * True for the current slide only: a view transition needs a name to be unique on the page, and
   * a picture listed twice gives the same tag twice.
   */
  hero: boolean;
}

function GalleryPicture({ picture, name, width, hero }: GalleryPictureProps) {
  // Turns true on the image's load event; until then the image is transparent and the loading
  // layer under it shows through.
  const [loaded, setLoaded] = useState(false);
  const source = photoSource(picture, width);
  if (source === undefined) {
    return (
      <div role="img" aria-label={name} style={layerStyle}>
        <EmptyImageWidget />
      </div>
    );
  }
  return (
    <>
      <div style={layerStyle}>
        <ImageLoadingWidget />
      </div>
      <img
        src={source}
        alt={name}
        onLoad={() => setLoaded(true)}
        style={{
          ...layerStyle,
          width: "100%",
          height: "100%",
          objectFit: "contain",
          opacity: loaded ? 1 : 0,
          transition: "opacity 300ms",
          viewTransitionName: hero ? heroTag(picture.url) : undefined,
        }}
      />
    </>
  );
}

const layerStyle: CSSProperties = { position: "absolute", inset: 0 };
const screenStyle: CSSProperties = { height: "100%", display: "flex", flexDirection: "column" };

/** Without view transitions the gallery fades in instead. */
function fadeIn(element: HTMLElement | null): void {
  // React also calls a ref with null on unmount. As a module-level function this ref keeps its
  // identity, so redraws do not replay the fade.
  if (!element || typeof document.startViewTransition === "function") return;
  element.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 250, easing: "ease-out" });
}
const topRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "calc(8px + env(safe-area-inset-top, 0px)) 24px 0 8px",
};
const backButtonStyle: CSSProperties = {
  width: 50,
  height: 50,
  border: "none",
  background: "none",
  borderRadius: "50%",
  cursor: "pointer",
};
