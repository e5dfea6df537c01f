const defaultFilterPageBaseUrl = "https://filter.example-home.com";

function configuredBaseUrl(value: unknown): string {
  const text = typeof value === "string" ? value.trim() : "";
  return (text === "" ? defaultFilterPageBaseUrl : text).replace(/\/+$/, "");
}

/**
 * Scheme, host and port of the filter-information web page, without a trailing slash; the page
 * path "/" and its query are added by the controller. Set `VITE_FILTER_PAGE_BASE_URL` at build
 * time to point the panel at another server.
 */
export const filterPageBaseUrl = configuredBaseUrl(import.meta.env.VITE_FILTER_PAGE_BASE_URL);

/** The brand word that fills the "%s" of the child lock tip. */
export const brandWord = "Zenta";
