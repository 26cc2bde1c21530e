import { version as reactVersion } from 'react';
import { aboutSpecRows } from './about-texts';

describe('aboutSpecRows', () => {
  it('names each library with the version the build installed', () => {
    const rows = new Map(aboutSpecRows());
    const version = /\d+\.\d+\.\d+/;
    for (const label of ['Framework', 'Design System', 'State Management', 'Routing']) {
      expect(rows.get(label)).toMatch(version);
    }
    expect(rows.get('Framework')).toContain(`React ${reactVersion} `);
    expect(rows.get('Local Storage')).toMatch(/^Offline JSON data store via IndexedDB/);
  });
});
