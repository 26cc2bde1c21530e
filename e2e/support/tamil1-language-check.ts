import { expect, type Page } from '@playwright/test';

/**
 * Latin-script words the app shows on purpose in Tamil: loanwords the glossary keeps, the
 * language toggle's own letter and the switch that names English in English. Member data (names,
 * codes, addresses) is passed per check.
 */
const KEPT_WORDS = ['OTP', 'A', 'ID'];
const KEPT_PHRASES = ['View in English'];

export interface TextFinding {
  readonly text: string;
  readonly where: string;
}

/**
 * The visible texts and accessible names of the page (or of `scope`) that hold a Latin-script
 * word which is neither kept on purpose nor in `memberData`.
 */
export async function englishLeftovers(
  page: Page,
  memberData: readonly string[] = [],
  scope = 'body',
): Promise<TextFinding[]> {
  return page.evaluate(
    ({ allowed, phrases, scope }) => {
      const root = document.querySelector(scope) ?? document.body;
      const allow = new Set(allowed.flatMap((item) => item.toLowerCase().match(/[a-z]+/g) ?? []));
      const findings: { text: string; where: string }[] = [];
      const latinWords = (text: string) =>
        (
          phrases.reduce((rest, phrase) => rest.replaceAll(phrase, ''), text).match(/[A-Za-z]+/g) ??
          []
        ).filter((word) => !allow.has(word.toLowerCase()));
      const describe = (element: Element) =>
        element.tagName.toLowerCase() + (element.id ? `#${element.id}` : '');
      const visible = (element: Element) => {
        if (element.closest('[aria-hidden="true"], [hidden]')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!parent || text === '' || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName))
          continue;
        if (visible(parent) && latinWords(text).length > 0)
          findings.push({ text, where: describe(parent) });
      }
      for (const element of root.querySelectorAll('[aria-label], [alt], [placeholder], [title]')) {
        if (!visible(element)) continue;
        for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
          const value = element.getAttribute(name);
          if (value && latinWords(value).length > 0)
            findings.push({ text: value, where: `${describe(element)}[${name}]` });
        }
      }
      return findings;
    },
    { allowed: [...KEPT_WORDS, ...memberData], phrases: KEPT_PHRASES, scope },
  );
}

/** Text elements whose text is wider than their box: cut off, with or without an ellipsis. */
export async function cutTexts(page: Page, scope = 'body'): Promise<TextFinding[]> {
  return page.evaluate((scope) => {
    const root = document.querySelector(scope) ?? document.body;
    const findings: { text: string; where: string }[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!ownText || element.closest('[aria-hidden="true"]')) continue;
      if (element.clientWidth === 0) continue;
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && element.scrollWidth > element.clientWidth + 1)
        findings.push({ text: element.textContent?.trim() ?? '', where: element.tagName });
    }
    return findings;
  }, scope);
}

/** The page shows no English text of the app's own, and none of its texts is cut. */
export async function expectWhollyTamil(
  page: Page,
  memberData: readonly string[] = [],
  scope = 'body',
): Promise<void> {
  expect(await englishLeftovers(page, memberData, scope)).toEqual([]);
  expect(await cutTexts(page, scope)).toEqual([]);
}
