/*
 * Turns the harness address into a setup, and a setup back into an address. The reader judges each
 * parameter by itself: an unusable value counts as missing, so a mistyped address still loads. The
 * writer always gives route, channel and platform and leaves the other parameters out at their
 * defaults. A parameter added on one side needs its counterpart on the other, or the setup is lost
 * when the page is reopened.
 */
import { DEFAULT_LATE_REPLY_MS, type HostFault, hostFaultList, isHostFault } from "../host_faults";
import { DEFAULT_SCAN_PLAN, isScanPlanName, scanPlan, scanPlanNameOf } from "../scan_plan";
import type { SimSettings } from "../settings";
import type { CodecKind } from "../wire";
import { type FramePage, isFramePage } from "./frame_page";

/** What a load of the frame is made of besides the host's settings. */
export interface HarnessLoad {
  route: string;
  codec: CodecKind;
  page: FramePage;
}

/**
 * What the harness page's query parameters set: route, locale, channel, platform, codec, page,
 * scan, bindConfig, connectingMs, faults, lateReplyMs.
 */
export interface HarnessQuery extends HarnessLoad {
  /**
   * Holds just what the query set, so the host's defaults can stand for the rest.
   */
  settings: Partial<SimSettings>;
}

/** The host faults named in a comma-separated list; unknown names are left out with a warning. */
function readFaults(text: string): HostFault[] {
  // Splitting an empty text gives one empty name; dropping it makes "faults=" an empty list, which
  // switches the faults off, unlike a missing parameter.
  const names = text.split(",").filter((name) => name !== "");
  const unknown = names.filter((name) => !isHostFault(name));
  if (unknown.length > 0) console.warn(`sim: unknown host faults ignored: ${unknown.join(", ")}`);
  // Repeats and order in the address do not matter: "lateReply,wrongType,lateReply" becomes
  // ["wrongType", "lateReply"].
  return hostFaultList(names.filter(isHostFault));
}

const positiveWhole = (text: string | null) => {
  // A missing parameter becomes NaN and fails the integer check. "1500" gives 1500, while "0",
  // "-5", "1.5" and an empty text give null.
  const value = Number(text ?? Number.NaN);
  return Number.isInteger(value) && value > 0 ? value : null;
};

export function readHarnessQuery(search: string): HarnessQuery {
  const params = new URLSearchParams(search);
  const settings: Partial<SimSettings> = {};
  const locale = params.get("locale");
  if (locale !== null) settings.preferences = { app_locale: locale };
  const channel = params.get("channel");
  // The word "null" stands for a host without a channel, and `harnessSearch` writes it the same
  // way. A missing parameter leaves the setting untouched instead.
  if (channel !== null) settings.appChannel = channel === "null" ? null : channel;
  const platform = params.get("platform")?.toLowerCase();
  if (platform === "ios" || platform === "android") settings.platform = platform;
  const scan = params.get("scan");
  // An unknown plan name is ignored; "empty" is a known one and gives a plan without steps.
  if (scan !== null && isScanPlanName(scan)) settings.scanPlan = scanPlan(scan);
  const bindConfig = params.get("bindConfig");
  if (bindConfig === "shipped" || bindConfig === "fastlink") settings.bindConfig = bindConfig;
  const connectingMs = positiveWhole(params.get("connectingMs"));
  if (connectingMs !== null) settings.connectingMs = connectingMs;
  const faults = params.get("faults");
  if (faults !== null) settings.hostFaults = readFaults(faults);
  const lateReplyMs = positiveWhole(params.get("lateReplyMs"));
  if (lateReplyMs !== null) settings.lateReplyMs = lateReplyMs;
  const page = params.get("page");
  return {
    route: params.get("route") || "/",
    codec: params.get("codec") === "json" ? "json" : "standard",
    page: isFramePage(page) ? page : "module",
    settings,
  };
}

/** The query that reopens the harness as it is now. */
export function harnessSearch(
  { route, codec, page }: HarnessLoad,
  settings: Readonly<SimSettings>,
): string {
  const params = new URLSearchParams({ route });
  const locale = settings.preferences.app_locale;
  if (locale) params.set("locale", locale);
  // Written even when null, since leaving it out would bring the default channel back on reading.
  params.set("channel", settings.appChannel ?? "null");
  params.set("platform", settings.platform);
  if (codec !== "standard") params.set("codec", codec);
  if (page !== "module") params.set("page", page);
  // Null for a plan that is not ready-made; such a plan stays out of the address.
  const scan = scanPlanNameOf(settings.scanPlan);
  if (scan !== null && scan !== DEFAULT_SCAN_PLAN) params.set("scan", scan);
  if (settings.bindConfig !== "shipped") params.set("bindConfig", settings.bindConfig);
  if (settings.connectingMs !== null) params.set("connectingMs", String(settings.connectingMs));
  if (settings.hostFaults.length > 0) params.set("faults", settings.hostFaults.join(","));
  if (settings.lateReplyMs !== DEFAULT_LATE_REPLY_MS) {
    params.set("lateReplyMs", String(settings.lateReplyMs));
  }
  // The conversion to text percent-encodes the values, so "/clock/main" appears as
  // "%2Fclock%2Fmain".
  return `?${params}`;
}
