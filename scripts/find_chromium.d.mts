/**
 * Types the Chromium lookup and download; callers can replace the environment, bundled path and
 * installer, and null means that no browser was obtained.
 */
interface Lookup {
  env?: Record<string, string | undefined>;
  bundled?: () => string | null;
}

export function findChromium(lookup?: Lookup): string | null;
export function installPlaywrightChromium(options?: {
  env?: Record<string, string | undefined>;
}): boolean;
export function ensureChromium(
  lookup?: Lookup & { install?: (options: { env: Record<string, string | undefined> }) => boolean },
): string | null;
export const chromiumMissing: string;
export const chromiumDownloadFailed: string;
