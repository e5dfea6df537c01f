import { localeName } from "../../app/langs/locale";
import { currentLocale } from "../../app/langs/translate";
import type { Argb } from "../../platform/color";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { DataController } from "../base/data_controller";
import { networkHelpUrl } from "./bind_settings";

let firstData: DataController | null = null;

/**
 * The app channel: the one of the first `DataController` ever looked up, whose reference is kept
 * for the life of the process (later runs of the flow do not change it).
 */
function appChannel(): string {
  if (!firstData) {
    if (!registry.isRegistered(DataController)) return "";
    firstData = registry.find(DataController);
  }
  return firstData.channelStr;
}

const isEducation = () => appChannel() === "education";

function helpLanguage(localeText: string, education: boolean): string {
  if (localeText === "zh-Hans") return "zh";
  if (localeText === "ru") return "ru";
  if (localeText === "ja" && education) return "ja";
  return "en";
}

/** Values that follow the app channel: "education" has its own, every other channel the rest. */
export const BindUtils = {
  get themeColor(): Argb {
    return isEducation() ? 0xff00b6cc : 0xff9cba1a;
  },

  /** The two colours of a linear gradient; both are the same. */
  get themeGradientColor(): readonly [Argb, Argb] {
    return isEducation() ? [0xff00b6cc, 0xff00b6cc] : [0xfff2f5fa, 0xfff2f5fa];
  },

  get brandName(): string {
    return isEducation() ? "Movra" : "Tollin";
  },

  get appName(): string {
    return isEducation() ? "MovraHome" : "ZENTA";
  },

  /** Texts that mark a device hotspot in a lower-cased Wi-Fi name. */
  get supportAps(): readonly string[] {
    return isEducation() ? ["movra", "smartlife"] : ["zenta", "smartlife"];
  },

  /** The network-help page in the current locale's language, where the site has one. */
  get bindHelpUrl(): string {
    const locale = currentLocale.value;
    const localeText = locale ? localeName(locale) : "";
    log(`cur Locale  ${localeText}`);
    const education = isEducation();
    return networkHelpUrl(education, helpLanguage(localeText, education));
  },
};
