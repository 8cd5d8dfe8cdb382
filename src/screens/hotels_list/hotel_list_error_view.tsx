import { ApiError } from "../../networking/errors/api_error";
import { translate } from "../../utils/language/translate";
import { EmptyList } from "../../widgets/empty_list/empty_list";
import { hotelAssetFiles } from "../../widgets/hotel/hotel_asset_files";
import { errorMessageKey } from "../error_handling/error_message_key";

export interface HotelListErrorViewProps {
  error: unknown;
  onRetry: () => void;
}

/** What stays behind the error dialog of a failed search: the error's texts, with the retry for a lost connection. */
export function HotelListErrorView({ error, onRetry }: HotelListErrorViewProps) {
  const offline = error instanceof ApiError && error.isNoInternetConnection;
  return (
    <div data-testid="hotel-list-error">
      <EmptyList
        icon={hotelAssetFiles.searchNoResults}
        title={translate("errorTitle")}
        subtitle={translate(offline ? "noInternetErrorMessage" : errorMessageKey(error))}
        firstButtonTitle={offline ? translate("noInternetTryAgain") : undefined}
        firstAction={offline ? onRetry : undefined}
      />
    </div>
  );
}
