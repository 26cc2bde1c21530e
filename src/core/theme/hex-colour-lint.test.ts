// @vitest-environment node
import { ESLint } from 'eslint';

// The lint rule is what keeps colours in the role table; a rule that matches nothing passes
// silently, so it is run here on the kinds of text it must and must not flag.
const eslint = new ESLint({ overrideConfig: { rules: { 'i18next/no-literal-string': 'off' } } });

async function flagged(code: string, filePath = 'src/features/search/probe.tsx'): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.some((m) => m.ruleId === 'no-restricted-syntax');
}

describe('raw hex colours outside the theme', () => {
  it.each([
    ['a bare colour', "export const a = '#E5E7EB';"],
    ['a short colour', "export const a = '#fff';"],
    ['a colour with alpha', "export const a = '#00000080';"],
    ['a colour inside a CSS value', "export const a = '1px solid #D1D5DB';"],
    ['a colour in a template', 'export const a = (w: number) => `${w}px solid #D1D5DB`;'],
    ['a colour in a JSX prop', "export const a = <div style={{ color: '#1F1F1F' }} />;"],
  ])('flags %s', async (_, code) => {
    expect(await flagged(code)).toBe(true);
  });

  it.each([
    ['a link to a fragment', "export const a = '#main';"],
    ['a hash inside a word', "export const a = 'a#bed';"],
    ['a character reference', "export const a = '&#123;';"],
  ])('leaves %s alone', async (_, code) => {
    expect(await flagged(code)).toBe(false);
  });

  it('allows colours in the role table and the theme', async () => {
    const code = "export const a = '#E5E7EB';";
    expect(await flagged(code, 'src/core/theme/app-colors.ts')).toBe(false);
    expect(await flagged(code, 'src/app/theme.ts')).toBe(false);
  });
});
