import { Component } from "react";
import type { Location } from "../../model/hotel/location";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { SubscriptionState } from "../../widgets/subscription_state/subscription_state";
import type { MapLayoutInput } from "../hotels_list/map_layout_input";
import { BaseMapViewModel } from "./base_map_view_model";
import { FlutterMapLayoutState } from "./engines/flutter_map_layout_state";
import { GoogleMapOverlayState } from "./engines/google_map_overlay_state";
import type { BaseMapLayoutProps } from "./layout/base_map_layout_state";

export interface MapLayoutProps {
  /** The locate and map-type buttons. */
  showControls?: boolean;
  /** Whether the map follows the user's fingers. */
  isInteractive?: boolean;
  /** Once the map is ready. */
  onMapCreated?: () => void;
  /** A single hotel: the map opens on it with one marker. */
  location?: Location;
  /** The hotel list's channel of hotels, search and selection. */
  mapInput?: MapLayoutInput;
}

/** The app's one map: it asks once which engine draws it, then shows that engine. */
export class MapLayout extends SubscriptionState<MapLayoutProps, { useGoogleMaps?: boolean }> {
  override state: { useGoogleMaps?: boolean } = {};
  readonly viewModel = new BaseMapViewModel();

  override initState(): void {
    this.subscriptions.push(
      this.viewModel.output.useGoogleMaps.subscribe((useGoogleMaps) => this.setState({ useGoogleMaps })),
    );
    this.viewModel.input.useGoogleMaps.next(true);
  }

  override render() {
    const { showControls = false, isInteractive = false, onMapCreated, location, mapInput } = this.props;
    return (
      <BaseMapLayout
        useGoogleMaps={this.state.useGoogleMaps}
        showControls={showControls}
        isInteractive={isInteractive}
        onMapCreated={onMapCreated}
        location={location}
        mapInput={mapInput}
      />
    );
  }
}

/** The engine by the answer; the loading view until there is one. */
export function BaseMapLayout(props: BaseMapLayoutProps) {
  if (props.useGoogleMaps === undefined) return <_UnknownMapState />;
  return props.useGoogleMaps ? <GoogleMapOverlayState {...props} /> : <FlutterMapLayoutState {...props} />;
}

export class _UnknownMapState extends Component {
  override render() {
    return <LoadingWidget textKey="loading" />;
  }
}
