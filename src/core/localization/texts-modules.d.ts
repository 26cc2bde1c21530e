/** One language's texts, made by the build from the catalogue (vite.config.ts, `languageTexts`). */
declare module 'virtual:texts/*' {
  const texts: import('./language-texts').LanguageTexts;
  export default texts;
}
