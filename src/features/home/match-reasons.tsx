/*
 * Turns a match figure and its reasons into a row of chips in the member's language. For a card,
 * `CardMatchReasons` watches the locale, gets the profile's compatibility and hands both to
 * `MatchReasons`. That one draws from its props alone and takes the wording of each reason from
 * `reasonText`, so a language change arrives as a new prop.
 */
import Box from '@mui/material/Box';
import { localeProvider, t, type AppLanguage } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { optionLabel } from '@/core/option-labels';
import type { MatchReason } from '@/data/matching';
import type { UserProfile } from '@/data/models';
import { useCompatibility } from './use-compatibility';

/** A reason in the member's language. */
export function reasonText(reason: MatchReason, language: AppLanguage): string {
  // With no default case and a plain string return type, a new reason key without a case fails
  // type checking under strict null checks. The city is turned into its label before it goes into
  // the sentence; the counts go in as they are.
  switch (reason.key) {
    case 'in-age-range':
      return t(language, 'home.inAgeRange');
    case 'lives-in':
      return t(language, 'home.livesIn', { city: optionLabel(language, 'city', reason.city) });
    case 'porutham':
      return t(language, 'home.porutham', { count: reason.count, total: reason.total });
    case 'same-mother-tongue':
      return t(language, 'home.sameMotherTongue');
    case 'education-match':
      return t(language, 'home.educationMatch');
    case 'community-match':
      return t(language, 'home.communityMatch');
    case 'fits-their-preferences':
      return t(language, 'home.fitsTheirPreferences');
  }
}

/**
 * The `lang` attribute takes language tags, not the app's own language names. The `Record` type
 * demands an entry for each `AppLanguage`.
 */
const LANGUAGE_TAGS: Readonly<Record<AppLanguage, string>> = { english: 'en', tamil: 'ta' };

export interface MatchReasonsProps {
  /**
   * Undefined leaves out the figure's chip.
   */
  readonly percentage: number | undefined;
  /**
   * Drawn in the order given. Each reason's `key` is also its React key, so one kind of reason
   * should appear at most once.
   */
  readonly reasons: readonly MatchReason[];
  readonly language: AppLanguage;
}

/**
 * The match figure and its short reasons as a row of chips; nothing when there is neither. A
 * labelled group, not a list: the cards are the items of the lists they stand in.
 */
export function MatchReasons({ percentage, reasons, language }: MatchReasonsProps) {
  // The figure is compared with undefined, not tested for truth, so a match of 0 still gets its
  // chip.
  if (percentage === undefined && reasons.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={t(language, 'home.reasonsLabel')}
      lang={LANGUAGE_TAGS[language]}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}
    >
      {percentage !== undefined && (
        <Chip strong>{t(language, 'home.matchPercentage', { percentage })}</Chip>
      )}
      {reasons.map((reason) => (
        <Chip key={reason.key}>{reasonText(reason, language)}</Chip>
      ))}
    </Box>
  );
}

function Chip({
  children,
  strong = false,
}: {
  readonly children: string;
  readonly strong?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12.5,
        fontWeight: strong ? 700 : 500,
        lineHeight: 1.6,
        border: '1px solid',
        borderColor: strong ? 'secondary.main' : 'divider',
        bgcolor: strong ? 'primary.main' : 'surfaceDim',
        color: strong ? 'primary.contrastText' : 'text.primary',
      }}
    >
      {children}
    </Box>
  );
}

/** A card's match line: the figure and up to three reasons for the member, in their language. */
export function CardMatchReasons({ profile }: { readonly profile: UserProfile }) {
  const language = useWatch(localeProvider);
  const { compatibility } = useCompatibility(profile);
  // Returning here drops the wrapping box as well, so a card without a result has no empty top
  // margin.
  if (!compatibility) return null;
  return (
    <Box sx={{ mt: 0.5 }}>
      <MatchReasons
        percentage={compatibility.percentage}
        reasons={compatibility.reasons}
        language={language}
      />
    </Box>
  );
}
