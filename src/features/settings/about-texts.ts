import { techVersion } from './tech-versions';

/** The about screen's texts, English in both languages. */
export const aboutTexts = {
  title: 'About Matrimony',
  logoAlt: 'Matrimony logo',
  appName: 'Matrimony',
  version: 'Version 1.0.0 (Client Demo Prototype)',
  overviewHeading: 'Prototype Overview',
  overview:
    'Matrimony is a high-fidelity application built for client testing and UX validation. ' +
    'It features a complete offline-first architecture, realistic Tamil demographic seeding, ' +
    'a bilingual Tamil and English user interface, and live backend synchronization. ' +
    'It is built with React and MUI in TypeScript, bundled by Vite and installable as a ' +
    'progressive web app (PWA).',
  specsHeading: 'Technical Specifications',
  noticeHeading: 'Prototype Notice & Limitations',
  notice: [
    '• No backend server is connected; all actions (shortlist, interest requests, profile creation) operate locally on your device.',
    '• Fictional demo data is used for privacy and legal safety.',
    '• In production, this offline repository layer can be replaced directly by a REST / GraphQL backend with zero modifications to the UI layer.',
  ],
} as const;

/** The technology rows: label and value. */
export function aboutSpecRows(): readonly (readonly [label: string, value: string])[] {
  return [
    [
      'Framework',
      `React ${techVersion('react')} with TypeScript ${techVersion('typescript')} (Vite ${techVersion('vite')} PWA)`,
    ],
    [
      'Design System',
      `Material Design 3 via MUI ${techVersion('@mui/material')} with custom Tamil styling`,
    ],
    ['State Management', `Zustand ${techVersion('zustand')} with Notifier state holders`],
    ['Routing', `React Router ${techVersion('react-router')} declarative routing`],
    [
      'Local Storage',
      `Offline JSON data store via IndexedDB (idb-keyval ${techVersion('idb-keyval')})`,
    ],
    ['Seeded Dataset', '22 fictional profiles across Tamil Nadu'],
  ];
}
