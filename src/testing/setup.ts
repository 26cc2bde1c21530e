import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { preloadUpdatePrompt } from '@/app/update-prompt';
import { preloadMessenger } from '@/core/components/messenger';
import { appLanguages, loadLanguageTexts } from '@/core/localization';

// Lazy screens load through dynamic imports, and home draws its cards a frame at a time; on a
// busy CI machine (every test file at once) that has taken over five seconds.
configure({ asyncUtilTimeout: 10_000 });

// The app loads a language's texts before it shows it, and fetches its message views when idle
// after the first screen; a test's screen may show any of them at once.
await Promise.all([
  ...appLanguages.map(loadLanguageTexts),
  preloadMessenger(),
  preloadUpdatePrompt(),
]);
