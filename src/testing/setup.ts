import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Lazy screens load through dynamic imports; on a busy CI machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });
