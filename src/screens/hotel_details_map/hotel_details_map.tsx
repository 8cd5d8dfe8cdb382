/*
 * Shows one hotel's location on a map below an app bar, with a loading widget until the map
 * reports that it was created. The map calls onMapCreated, which feeds the view model's input; the
 * view model answers with a state that sets the loading flag and redraws the screen.
 */
import type { ReactNode } from "react";
import type { Location } from "../../model/hotel/location";
import { colorToCss, white } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { CustomAppBar } from "../../widgets/elements/custom_app_bar";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { DetailsMapLayout } from "./details_map_layout";
import { HotelDetailsMapInput, HotelDetailsMapViewModel } from "./hotel_details_map_view_model";

export const hotelDetailsMapRouteName = "/hotelDetailsMap";

/** The hotel on a full-screen map that takes gestures. */
export class HotelDetailsMap extends BaseScreenState<{ location: Location | undefined }> {
  viewModel!: HotelDetailsMapViewModel;
  // made once, so that redraws keep the map
  private map: ReactNode;

  /**
   * The view model has to exist before bindViewModel subscribes to it. The location is read once
   * here, so a later change of the prop does not reach the map.
   */
  override initState(): void {
    super.initState();
    this.viewModel = new HotelDetailsMapViewModel(new HotelDetailsMapInput());
    this.map = (
      <DetailsMapLayout location={this.props.location} showControls isInteractive onMapCreated={this.onMapCreated} />
    );
    this.bindViewModel();
  }

  bindViewModel(): void {
    this.subscriptions.push(
      this.viewModel.output.mapReady.subscribe((model) => {
        this.handleLoading(model.state);
        this.redraw();
      }),
    );
  }

  private readonly onMapCreated = (): void => {
    this.viewModel.input.mapReady.next(true);
  };

  /**
   * The map is rendered during loading too: it must be mounted to report itself created, and that
   * report is what ends the loading.
   */
  override buildScreen(): ReactNode {
    return (
      <div style={{ height: "100%", display: "flex", flexDirection: "column", background: colorToCss(white) }}>
        <CustomAppBar title={translate("map")} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {this.map}
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }
}
