import { DaoFactory } from "../database/dao_factory";
import { MapperFactory } from "../mappers/mapper_factory";
import { RequestFactory } from "../networking/requests/request_factory";
import { JsonUtils } from "../utils/json/json_utils";
import { LanguageUtils } from "../utils/language/language_utils";
import { LocalizationUtils } from "../utils/language/localization_utils";

/** Stateless: every member makes a new object. */
export class DependenciesFactory {
  localizationUtils(): LocalizationUtils {
    return new LocalizationUtils();
  }

  /** Over a new factory and its localization utils: the constructor's defaults. */
  languageUtils(): LanguageUtils {
    return new LanguageUtils();
  }

  jsonUtils(): JsonUtils {
    return new JsonUtils();
  }

  requestFactory(): RequestFactory {
    return new RequestFactory();
  }

  mapperFactory(): MapperFactory {
    return new MapperFactory();
  }

  /** Over the app's store, which start-up has opened. */
  daoFactory(): DaoFactory {
    return new DaoFactory();
  }
}
