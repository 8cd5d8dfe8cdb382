import { translate } from "../../utils/language/translate";
import { EmptyList } from "../../widgets/empty_list/empty_list";
import { hotelAssetFiles } from "../../widgets/hotel/hotel_asset_files";

/** What a search that could not reach the portal leaves once its dialog is closed: the message and the retry. */
export function HotelListErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="hotel-list-error">
      <EmptyList
        icon={hotelAssetFiles.searchNoResults}
        title={translate("errorTitle")}
        subtitle={translate("noInternetErrorMessage")}
        firstButtonTitle={translate("noInternetTryAgain")}
        firstAction={onRetry}
      />
    </div>
  );
}
