/** The module's version from package.json, set by the build. */
declare const __MODULE_VERSION__: string;
