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

  languageUtils(): LanguageUtils {
    return new LanguageUtils(this.localizationUtils());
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
}
