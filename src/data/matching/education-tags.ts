/**
 * Education wishes are free text ("Doctor / Engineer / Professional", "B.E / M.Tech / MBA / MS").
 * Both the wish and the profile's degree and occupation are turned into tags, and a wish is met
 * when any of its terms is a tag of the profile.
 */

import { memoByTexts } from './text-memo';

function compact(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

// Words meaning the same tag.
const SYNONYMS: ReadonlyMap<string, string> = new Map([
  ['degree', 'graduate'],
  ['anydegree', 'graduate'],
  ['anygraduate', 'graduate'],
  ['graduates', 'graduate'],
  ['ug', 'graduate'],
  ['bachelors', 'graduate'],
  ['postgraduates', 'postgraduate'],
  ['pg', 'postgraduate'],
  ['masters', 'postgraduate'],
  ['engineers', 'engineer'],
  ['engineering', 'engineer'],
  ['doctors', 'doctor'],
  ['medical', 'doctor'],
  ['medicine', 'doctor'],
  ['professionals', 'professional'],
  ['professionaldegree', 'professional'],
  ['anyprofessionaldegree', 'professional'],
  ['govt', 'govt'],
  ['government', 'govt'],
  ['govtjob', 'govt'],
  ['govtofficer', 'govt'],
  ['governmentjob', 'govt'],
  ['civilservices', 'govt'],
  ['civilservant', 'govt'],
  ['ias', 'govt'],
  ['ips', 'govt'],
  ['techprofessional', 'tech'],
  ['it', 'tech'],
  ['itprofessional', 'tech'],
  ['software', 'tech'],
  ['softwareengineer', 'tech'],
  ['softwareprofessional', 'tech'],
  ['businessman', 'business'],
  ['entrepreneur', 'business'],
  ['selfemployed', 'business'],
  ['lawyer', 'law'],
  ['advocate', 'law'],
  ['charteredaccountant', 'ca'],
  ['doctorate', 'phd'],
]);

// What each degree token also stands for.
const DEGREE_TAGS: ReadonlyMap<string, readonly string[]> = new Map([
  ['be', ['engineer', 'professional', 'graduate', 'tech']],
  ['btech', ['engineer', 'professional', 'graduate', 'tech']],
  ['me', ['engineer', 'professional', 'graduate', 'postgraduate', 'ms', 'tech']],
  ['mtech', ['engineer', 'professional', 'graduate', 'postgraduate', 'ms', 'tech']],
  ['mbbs', ['doctor', 'professional', 'graduate']],
  ['md', ['doctor', 'professional', 'graduate', 'postgraduate']],
  ['bds', ['doctor', 'professional', 'graduate']],
  ['mds', ['doctor', 'professional', 'graduate', 'postgraduate']],
  ['mba', ['professional', 'graduate', 'postgraduate']],
  ['mca', ['professional', 'graduate', 'postgraduate', 'tech']],
  ['msc', ['graduate', 'postgraduate', 'ms']],
  ['bsc', ['graduate']],
  ['bcom', ['graduate']],
  ['mcom', ['graduate', 'postgraduate']],
  ['ca', ['professional', 'graduate']],
  ['law', ['professional', 'graduate']],
  ['llb', ['law', 'professional', 'graduate']],
  ['llm', ['law', 'professional', 'graduate', 'postgraduate']],
  ['phd', ['graduate', 'postgraduate']],
  ['govt', ['graduate']],
]);

const OCCUPATION_TAGS: readonly (readonly [RegExp, string])[] = [
  [/engineer|architect/, 'engineer'],
  [/software|data scientist|\bai\b|developer|\bit\b/, 'tech'],
  [/doctor|physician|surgeon|dentist/, 'doctor'],
  [/civil servant|govt|government|\bias\b|\bips\b/, 'govt'],
  [/business|entrepreneur/, 'business'],
  [/lawyer|advocate/, 'law'],
  [/chartered accountant/, 'ca'],
  [/professor|lecturer|teacher/, 'teacher'],
];

function tagOf(token: string): string {
  return SYNONYMS.get(token) ?? token;
}

/** The tags a wish term can name: anything else in a wish is text we cannot judge. */
const KNOWN: ReadonlySet<string> = new Set([
  ...SYNONYMS.values(),
  ...DEGREE_TAGS.keys(),
  ...[...DEGREE_TAGS.values()].flat(),
  ...OCCUPATION_TAGS.map(([, tag]) => tag),
  'ms',
  'diploma',
  'polytechnic',
  'dentist',
]);

/** The tags a wish names, or undefined when it names nothing we can judge. */
export function educationWish(terms: readonly string[]): ReadonlySet<string> | undefined {
  const tags = new Set(terms.map((t) => tagOf(compact(t))).filter((t) => KNOWN.has(t)));
  return tags.size > 0 ? tags : undefined;
}

function readTags(highestEducation: string, occupation: string): ReadonlySet<string> {
  const tags = new Set<string>();
  for (const piece of highestEducation.split(/[/,()&]+/)) {
    const tag = tagOf(compact(piece));
    if (tag === '') continue;
    tags.add(tag);
    for (const more of DEGREE_TAGS.get(tag) ?? []) tags.add(more);
  }
  const job = occupation.toLowerCase();
  for (const [pattern, tag] of OCCUPATION_TAGS) if (pattern.test(job)) tags.add(tag);
  if (job.includes('dentist')) tags.add('dentist');
  return tags;
}

/** The tags of a profile's degree and occupation; empty when both are blank. */
export const educationTagsOf: (
  highestEducation: string,
  occupation: string,
) => ReadonlySet<string> = memoByTexts(readTags);
