import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { preloadUpdatePrompt } from '@/app/update-prompt';
import { preloadMessenger } from '@/core/components/messenger';
import { appLanguages, loadLanguageTexts } from '@/core/localization';

// Lazy screens load through dynamic imports; on a busy CI machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

// The app loads a language's texts before it shows it, and fetches its message views when idle
// after the first screen; a test's screen may show any of them at once.
await Promise.all([
  ...appLanguages.map(loadLanguageTexts),
  preloadMessenger(),
  preloadUpdatePrompt(),
]);
