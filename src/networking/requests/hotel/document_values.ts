import { CurrencyCode } from "../../../model/hotel/offer/currency_code";
import type { SearchModel } from "../../../model/search_list/search_model";
import { EnumUtils } from "../../../utils/enums/enum_utils";
import { LanguageCode } from "../../../utils/language/language_code";
import { RequestUtils } from "../request_utils";

const languageCodes = EnumUtils.values(LanguageCode);
// The portal knows every code but the placeholder for none.
const currencyCodes = EnumUtils.values(CurrencyCode).filter((code) => code !== CurrencyCode.UNDEFINED);

/** The values of a search as the hotel documents write them. */
export const SearchValues = {
  language(search: SearchModel | undefined): string {
    return RequestUtils.nameParam(search?.languageCode, languageCodes);
  },

  currency(search: SearchModel | undefined): string {
    return RequestUtils.nameParam(search?.currency?.code, currencyCodes);
  },

  arrival(search: SearchModel): string {
    return RequestUtils.dateParam(search.dateRange?.startDate);
  },

  departure(search: SearchModel): string {
    return RequestUtils.dateParam(search.dateRange?.endDate);
  },

  rooms(search: SearchModel): string {
    return RequestUtils.intParam(search.numberOfRooms);
  },

  persons(search: SearchModel): string {
    return RequestUtils.intParam(search.numberOfPersons);
  },

  /** Offer, price and stay documents need both dates. */
  hasStay(search: SearchModel | undefined): search is SearchModel {
    return search?.dateRange?.startDate !== undefined && search.dateRange.endDate !== undefined;
  },
};

/** The `amount` and `currencyCode` of a price. */
export const priceFields = "{ amount currencyCode }";
