/*
 * Checks the content security policy from two sides: in the headers and HTML the server sends, and
 * in what the browser reports while the screens are used. The browser tests install
 * recordViolations before their first navigation, walk through the app and expect an empty list.
 * One of them then adds a forbidden style on purpose, to show that an empty list means a policy in
 * force rather than none at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { writePreferences } from './support/app';

/**
 * Plain copies of three event fields, because the event object itself cannot be passed from the
 * page to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Every policy violation the page reports, kept in the page from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    // The script runs again in each new document, so a full load starts an empty list and the
    // reader returns the current document's entries only.
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
    );
  });
  // A function is returned instead of the list, so each call reads the present state and
  // expect.poll can repeat it.
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

const nonceOf = (policy: string) => /'nonce-([^']+)'/.exec(policy)?.[1];

test.describe('content security policy', () => {
  test('every page gets the policy with a fresh nonce that its tags carry', async ({ request }) => {
    const pages = await Promise.all(['/', '/home'].map((path) => request.get(path)));
    const nonces = [];
    for (const response of pages) {
      const policy = response.headers()['content-security-policy'] ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toContain('unsafe-inline');
      expect(policy).not.toContain('unsafe-eval');
      const nonce = nonceOf(policy);
      // 16 bytes in base64 are 22 characters and two padding signs.
      expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      const html = await response.text();
      expect(html).toContain(`<meta property="csp-nonce" nonce="${nonce}">`);
      // The placeholder must be replaced wherever it stands in the HTML, not just in the meta tag.
      expect(html).not.toContain('__CSP_NONCE__');
      nonces.push(nonce);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  test('the screens render with no violation, and a style without the nonce is refused', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    // Kept in the test and not in the page, so it spans the full load of the profile screen
    // further down.
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) refused.push(m.text());
    });

    await page.goto('/');
    const tabs = page.getByRole('navigation');
    await expect(tabs.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // The toolkit's run-time styles applied: a tab is a laid-out button, not a bare link.
    await expect(tabs.getByRole('link', { name: 'Home' })).toHaveCSS('display', 'flex');
    for (const tab of ['Search', /Shortlisted$/, 'Interests', 'My Profile']) {
      await tabs.getByRole('link', { name: tab }).click();
      await expect(tabs.getByRole('link', { name: tab })).toHaveAttribute('aria-current', 'page');
    }
    await page.getByRole('button', { name: /^Edit My Profile/ }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit Profile');
    await page.goto('/profile-details/VL910241');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Photos the member picks are shown from blob: addresses.
    const blobShown = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 2, height: 2 });
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r));
      const img = new Image();
      img.src = URL.createObjectURL(blob!);
      // decode() rejects when the image cannot be loaded, for instance because the policy blocks
      // blob: addresses. Both outcomes become a plain boolean.
      return img.decode().then(
        () => true,
        () => false,
      );
    });
    expect(blobShown).toBe(true);
    // Both lists are checked before the deliberate refusal below, which would add an entry.
    expect(await violations()).toEqual([]);
    expect(refused).toEqual([]);

    // The policy is in force: a style element without the page's nonce is refused.
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { outline: 1px solid red; }';
      document.head.append(style);
    });
    // The report arrives asynchronously, hence the polling. The list must hold exactly this one
    // entry.
    await expect
      .poll(violations)
      .toEqual([expect.objectContaining({ directive: 'style-src-elem', blocked: 'inline' })]);
  });

  test('the logged-out screens and the date picker render with no violation', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Home' })).toBeVisible();
    // Written only after home has appeared, because the first visit signs the device in.
    await writePreferences(page, { app_session_is_logged_in: false });
    for (const path of ['/welcome', '/login']) {
      await page.goto(path);
      await expect(page.getByRole('button').first()).toBeVisible();
    }
    await page.goto('/create-profile');
    await page.getByRole('button', { name: 'Myself' }).click();
    await page.getByRole('button', { name: 'Start Registration' }).click();
    await page.getByRole('button', { name: /Date of Birth/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});
