/*
 * Lays a hotel's pictures out as a six-column grid of buttons and opens the full-screen gallery on
 * a tap. Tile spans come from the gallery rules by position, and the row height is a sixth of the
 * window width, so spans and requested picture sizes follow the same unit. A tap hands the button
 * to the hero transition, which pushes the gallery with the same picture list.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Picture } from "../../../model/hotel/picture";
import { colorToCss, white } from "../../../themes/color";
import { ScreenView } from "../../../tracking/screen_view";
import { translatePlural } from "../../../utils/language/translate";
import { CustomAppBar } from "../../../widgets/elements/custom_app_bar";
import { AppImageWidget } from "../../../widgets/image/app_image_widget";
import type { Navigator } from "../../../widgets/navigation/navigator";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { FullScreenGallery } from "./full_screen_gallery";
import { _getGridSize, type GalleryTile, galleryTile, heroTag, pictureName } from "./gallery_rules";
import { withHeroTransition } from "./hero_transition";

export const imagesListRouteName = "/imagesList";

export interface ImagesListProps {
  pictures: Picture[];
  /** Names the pictures whose caption does not say what they show. */
  hotelName: string;
}

/** All of a hotel's pictures on a grid of large and small tiles; a tap opens the picture full screen. */
export class ImagesList extends BaseScreenState<ImagesListProps> {
  /**
   * Indexed by position, parallel to the pictures the screen was created with.
   */
  readonly tiles: GalleryTile[] = this.props.pictures.map((_, position) => galleryTile(position));

  override screenView(): ScreenView {
    return ScreenView.hotelDetailPictures;
  }

  /**
   * In a window 360 wide, position 0 spans 3 columns and 4 rows and asks for a 180 by 240 picture;
   * position 3 spans 2 by 2 and asks for 120 by 120.
   */
  _imageWidget(picture: Picture, position: number, screenWidth: number): ReactNode {
    const { width, height } = _getGridSize(position, screenWidth);
    const tile = this.tiles[position];
    const tag = heroTag(picture.url);
    return (
      <button
        key={position}
        type="button"
        aria-label={pictureName(picture, this.props.hotelName, position, this.props.pictures.length)}
        data-testid="gallery-tile"
        data-hero={tag}
        style={{ ...tileStyle, gridColumn: `span ${tile.columns}`, gridRow: `span ${tile.cells}` }}
        onClick={(event) => this.openPicture(picture, event.currentTarget)}
      >
        <AppImageWidget picture={picture} width={width} height={height} cornerRadius={8} showLoadingIndicator />
      </button>
    );
  }

  /**
   * The tapped object is passed on as it is, since the gallery finds its start by object identity.
   */
  private openPicture(picture: Picture, source: HTMLElement): void {
    const { pictures, hotelName } = this.props;
    // Read before the transition starts, because the callback below may run later, once the
    // browser has captured the old page.
    const navigator = this.navigator;
    withHeroTransition(source, heroTag(picture.url), () => {
      navigator.push({ build: () => <FullScreenGallery pictures={pictures} tapped={picture} hotelName={hotelName} /> });
    });
  }

  override buildScreen(): ReactNode {
    const { pictures } = this.props;
    const screenWidth = window.innerWidth;
    return (
      <div style={{ height: "100%", display: "flex", flexDirection: "column", background: colorToCss(white) }}>
        <CustomAppBar title={translatePlural("images.nb", pictures.length)} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <div style={{ ...gridStyle, gridAutoRows: screenWidth / 6 }}>
            {pictures.map((picture, position) => this._imageWidget(picture, position, screenWidth))}
          </div>
        </div>
      </div>
    );
  }
}

/** Opens the picture grid of a hotel as a page. */
export function pushImagesList(navigator: Navigator, pictures: Picture[], hotelName: string): void {
  navigator.push({ name: imagesListRouteName, build: () => <ImagesList pictures={pictures} hotelName={hotelName} /> });
}

const gridStyle: CSSProperties = { display: "grid", gridTemplateColumns: "repeat(6, 1fr)" };
/**
 * Zero minimum width lets a tile shrink to its columns, so that a picture cannot widen them.
 */
const tileStyle: CSSProperties = { border: "none", padding: 0, background: "none", cursor: "pointer", minWidth: 0 };
