/** Versions of the packages the build used, keyed by package name; written by vite.config.ts. */
declare const __TECH_VERSIONS__: Readonly<Record<string, string>>;
