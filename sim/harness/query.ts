/*
 * Converts between the harness page's query string and its route, codec and settings. Reading
 * returns only the settings that were given and usable, leaving the rest for the caller to fill
 * in; writing omits several values that equal their defaults. The two functions must change
 * together, since the session writes its address with one so that the other can restore it.
 */
import { DEFAULT_SCAN_PLAN, isScanPlanName, scanPlan, scanPlanNameOf } from "../scan_plan";
import type { SimSettings } from "../settings";
import type { CodecKind } from "../wire";

/**
 * What the harness page's query parameters set: route, locale, channel, platform, codec, scan,
 * bindConfig, connectingMs.
 */
export interface HarnessQuery {
  route: string;
  codec: CodecKind;
  settings: Partial<SimSettings>;
}

export function readHarnessQuery(search: string): HarnessQuery {
  const params = new URLSearchParams(search);
  const settings: Partial<SimSettings> = {};
  const locale = params.get("locale");
  // Only a missing parameter is skipped: "locale=" still sets app_locale to an empty string.
  if (locale !== null) settings.preferences = { app_locale: locale };
  const channel = params.get("channel");
  // The word "null" stands for having no channel; harnessSearch writes the same word, so the two
  // must agree.
  if (channel !== null) settings.appChannel = channel === "null" ? null : channel;
  const platform = params.get("platform")?.toLowerCase();
  if (platform === "ios" || platform === "android") settings.platform = platform;
  const scan = params.get("scan");
  if (scan !== null && isScanPlanName(scan)) settings.scanPlan = scanPlan(scan);
  const bindConfig = params.get("bindConfig");
  if (bindConfig === "shipped" || bindConfig === "fastlink") settings.bindConfig = bindConfig;
  // A missing or non-numeric value becomes NaN, which fails the integer test. "1500" passes, "1.5"
  // is not an integer and "-5" is not above zero.
  const connectingMs = Number(params.get("connectingMs") ?? Number.NaN);
  if (Number.isInteger(connectingMs) && connectingMs > 0) settings.connectingMs = connectingMs;
  return {
    route: params.get("route") || "/",
    codec: params.get("codec") === "json" ? "json" : "standard",
    settings,
  };
}

/** The query that reopens the harness as it is now. */
export function harnessSearch(route: string, codec: CodecKind, settings: SimSettings): string {
  const params = new URLSearchParams({ route });
  const locale = settings.preferences.app_locale;
  if (locale) params.set("locale", locale);
  params.set("channel", settings.appChannel ?? "null");
  params.set("platform", settings.platform);
  if (codec !== "standard") params.set("codec", codec);
  // Null means the steps match no ready-made plan. Edited steps are not written, so reopening the
  // address does not bring them back.
  const scan = scanPlanNameOf(settings.scanPlan);
  if (scan !== null && scan !== DEFAULT_SCAN_PLAN) params.set("scan", scan);
  if (settings.bindConfig !== "shipped") params.set("bindConfig", settings.bindConfig);
  if (settings.connectingMs !== null) params.set("connectingMs", String(settings.connectingMs));
  return `?${params}`;
}
