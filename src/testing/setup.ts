import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { appLanguages, loadLanguageTexts } from '@/core/localization';

// Lazy screens load through dynamic imports; on a busy CI machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

// The app loads a language's texts before it shows it; a test's screen may show either at once.
await Promise.all(appLanguages.map(loadLanguageTexts));
