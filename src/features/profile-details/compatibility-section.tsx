import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId } from 'react';
import { localeProvider, type AppLanguage } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import {
  birthChartOf,
  poruthamLabels,
  type Compatibility,
  type PoruthamGrade,
  type PreferenceCheck,
} from '@/data/matching';
import type { UserProfile } from '@/data/models';
import { MatchReasons, useCompatibility } from '@/features/home';
import { compatibilityTexts as texts } from './texts';

const LANGUAGE_TAGS: Readonly<Record<AppLanguage, string>> = { english: 'en', tamil: 'ta' };

const GRADE_ICONS: Readonly<Record<PoruthamGrade, { icon: SvgIconComponent; color: string }>> = {
  matched: { icon: CheckCircleOutlineIcon, color: 'success.main' },
  middle: { icon: RemoveCircleOutlineIcon, color: 'text.secondary' },
  notMatched: { icon: CancelOutlinedIcon, color: 'error.main' },
};

/**
 * Why this profile matches the member: the figure and its reasons, the ten poruthams, and every
 * preference of either side with whether the other meets it. Nothing for the member's own profile
 * or one of the same gender, and no part that has nothing to compare.
 */
export function CompatibilitySection({ profile }: { readonly profile: UserProfile }) {
  const language = useWatch(localeProvider);
  const { member, compatibility } = useCompatibility(profile);
  const titleId = useId();
  if (!compatibility) return null;
  const needsOwnStar = !compatibility.porutham && birthChartOf(member) === undefined;
  const hasPreferences =
    compatibility.yourPreferences.length > 0 || compatibility.theirPreferences.length > 0;
  if (
    compatibility.percentage === undefined &&
    compatibility.reasons.length === 0 &&
    !compatibility.porutham &&
    !needsOwnStar &&
    !hasPreferences
  ) {
    return null;
  }
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      lang={LANGUAGE_TAGS[language]}
      sx={{
        mx: 2,
        p: 2,
        display: 'grid',
        gap: 1.75,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: '1px solid',
        borderColor: 'divider',
      }}
    >
      <Typography id={titleId} component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
        {texts.title[language]}
      </Typography>
      {/* The figure itself heads the screen. */}
      <MatchReasons percentage={undefined} reasons={compatibility.reasons} language={language} />
      {compatibility.porutham ? (
        <PoruthamPart porutham={compatibility.porutham} language={language} />
      ) : (
        needsOwnStar && (
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {texts.addYourStar[language]}
          </Typography>
        )
      )}
      <PreferencePart
        title={texts.yourPreferences[language]}
        checks={compatibility.yourPreferences}
        language={language}
      />
      <PreferencePart
        title={texts.theirPreferences[language]}
        checks={compatibility.theirPreferences}
        language={language}
      />
    </Box>
  );
}

function PoruthamPart(props: {
  readonly porutham: NonNullable<Compatibility['porutham']>;
  readonly language: AppLanguage;
}) {
  const { porutham, language } = props;
  const nameOf = (name: keyof typeof poruthamLabels) =>
    language === 'tamil' ? poruthamLabels[name].ta : poruthamLabels[name].en;
  const decisive = [
    porutham.rajjuFails && nameOf('rajju'),
    porutham.vedhaiFails && nameOf('vedhai'),
  ].filter((name): name is string => name !== false);
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h4" sx={{ fontSize: 15, fontWeight: 700 }}>
        {texts.poruthamTitle[language]}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        {texts.poruthamCount(porutham.count, porutham.total)[language]}
      </Typography>
      {decisive.map((name) => (
        <Typography
          key={name}
          role="note"
          sx={{ fontSize: 14, fontWeight: 600, color: 'error.main' }}
        >
          {texts.decisive(name)[language]}
        </Typography>
      ))}
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))',
          gap: 0.75,
        }}
      >
        {porutham.poruthams.map(({ name, grade }) => (
          <CheckRow
            key={name}
            label={nameOf(name)}
            outcome={texts.grades[grade][language]}
            grade={grade}
          />
        ))}
      </Box>
    </Box>
  );
}

function PreferencePart(props: {
  readonly title: string;
  readonly checks: readonly PreferenceCheck[];
  readonly language: AppLanguage;
}) {
  const { title, checks, language } = props;
  if (checks.length === 0) return null;
  return (
    <Box sx={{ display: 'grid', gap: 0.75 }}>
      <Typography component="h4" sx={{ fontSize: 15, fontWeight: 700 }}>
        {title}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 0.75 }}>
        {checks.map((check) => (
          <CheckRow
            key={check.key}
            label={texts.preferences[check.key][language]}
            detail={check.wanted}
            outcome={(check.met ? texts.met : texts.notMet)[language]}
            grade={check.met ? 'matched' : 'notMatched'}
          />
        ))}
      </Box>
    </Box>
  );
}

function CheckRow(props: {
  readonly label: string;
  readonly detail?: string;
  readonly outcome: string;
  readonly grade: PoruthamGrade;
}) {
  const { label, detail, outcome, grade } = props;
  const { icon: Icon, color } = GRADE_ICONS[grade];
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
      <Icon aria-hidden sx={{ fontSize: 20, mt: '1px', color, flexShrink: 0 }} />
      <Typography component="span" sx={{ fontSize: 14, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 600 }}>
          {label}
        </Box>
        {detail !== undefined && (
          <Box component="span" lang="en" sx={{ color: 'text.secondary' }}>
            {` (${detail})`}
          </Box>
        )}
        {`: ${outcome}`}
      </Typography>
    </Box>
  );
}
