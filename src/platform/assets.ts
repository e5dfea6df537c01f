/**
 * URL of a bundled asset. Assets of a feature package live under "packages/<package>/", the
 * app's own at their plain path, both relative to the module's page.
 */
export function assetUrl(path: string, packageName?: string): string {
  return packageName ? `packages/${packageName}/${path}` : path;
}

const textCache = new Map<string, Promise<string>>();

/** Loads a text asset once; later loads share the first answer. A failed load is not cached. */
export function loadAssetText(path: string, packageName?: string): Promise<string> {
  const url = assetUrl(path, packageName);
  let pending = textCache.get(url);
  if (!pending) {
    pending = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`asset ${url}: HTTP ${response.status}`);
      return response.text();
    });
    pending.catch(() => textCache.delete(url));
    textCache.set(url, pending);
  }
  return pending;
}
