const defaultEducationHelpBaseUrl = "https://network-help.movrahome.example";
const defaultHelpBaseUrl = "https://network-help.zenta.example";

function configuredBaseUrl(value: unknown, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  // The help pages are only ever opened over TLS.
  return (text.startsWith("https://") ? text : fallback).replace(/\/+$/, "");
}

/**
 * Scheme and host of the network-help web pages, without a trailing slash: one site for the
 * "education" app channel, one for every other. Set `VITE_BIND_HELP_EDUCATION_BASE_URL` and
 * `VITE_BIND_HELP_BASE_URL` at build time to point the flow at other servers.
 */
const educationHelpBaseUrl = configuredBaseUrl(
  import.meta.env.VITE_BIND_HELP_EDUCATION_BASE_URL,
  defaultEducationHelpBaseUrl,
);
const helpBaseUrl = configuredBaseUrl(import.meta.env.VITE_BIND_HELP_BASE_URL, defaultHelpBaseUrl);

/** The network-help page in `language` (the site's own language code) for the app channel. */
export function networkHelpUrl(education: boolean, language: string): string {
  return `${education ? educationHelpBaseUrl : helpBaseUrl}/network/${language}`;
}
