import { expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/** Every value kept in the app's preference store, read straight from IndexedDB. */
export function readPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('matrimony');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('preferences')) {
            db.close();
            resolve({});
            return;
          }
          const tx = db.transaction('preferences', 'readonly');
          const store = tx.objectStore('preferences');
          const out: Record<string, unknown> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[String(c.key)] = c.value;
              c.continue();
            } else {
              db.close();
              resolve(out);
            }
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

/** Writes values into the preference store before the app reads them (call before a reload). */
export function writePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('matrimony');
        open.onupgradeneeded = () => open.result.createObjectStore('preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('preferences', 'readwrite');
          for (const [k, v] of Object.entries(entries)) tx.objectStore('preferences').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** A profile's map as stored; the fields the tests look at are named. */
export type StoredProfile = Record<string, unknown> & { id: string; name: string; gender: string };

/**
 * The stored directory: every profile's map in stored order (its own IndexedDB database, one
 * record per id); empty before the app has made it.
 */
export function readDirectory(page: Page): Promise<StoredProfile[]> {
  return page.evaluate(
    () =>
      new Promise<StoredProfile[]>((resolve, reject) => {
        const open = indexedDB.open('matrimony-directory');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('profiles')) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction('profiles').objectStore('profiles').index('order').getAll();
          all.onsuccess = () => {
            db.close();
            resolve((all.result as { value: StoredProfile }[]).map((r) => r.value));
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours measured halfway through a fade are no colours a member reads: let fades end first,
  // including one that starts meanwhile (a part whose chunk comes in late, such as a message).
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
    for (let round = 0; round < 5; round++) {
      // Only what is shown: a kept tab hidden by content-visibility does not animate, so a
      // transition started there (a style read by a scan) waits until the tab shows again.
      const shown = (a: Animation) =>
        (a.effect as KeyframeEffect | null)?.target?.checkVisibility() ?? true;
      const running = document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .filter((a) => (a.playState === 'running' || a.pending) && shown(a));
      if (round > 0 && running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await frame();
      await frame();
    }
  });
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
  let bad = await serious();
  // A message may start to fade in or out while axe reads it (the scan takes a while): its
  // colours are then measured halfway, so a contrast finding on it alone is read once more.
  const onMessagesOnly = bad.every(
    (v) =>
      v.id === 'color-contrast' &&
      v.nodes.every((n) => String(n.target).includes('MuiSnackbarContent')),
  );
  if (bad.length > 0 && onMessagesOnly) {
    await page.waitForTimeout(1000);
    bad = await serious();
  }
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target).join(', ')})`)).toEqual(
    [],
  );
}
