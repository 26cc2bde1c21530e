/*
 * Explains on a profile's page why it fits the member, using the result that `useCompatibility`
 * works out. `CompatibilitySection` decides whether there is anything to show and hands the star
 * result and the two preference lists to parts of their own. Both parts print their lines through
 * the same row component, so a preference borrows the icon and colour of a porutham grade. The
 * components here calculate no match themselves; they only choose, translate and lay out.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId } from 'react';
import { languageCode, useT, type Translator } from '@/core/localization';
import { optionLabel, type OptionField } from '@/core/option-labels';
import {
  birthChartOf,
  poruthamLabels,
  type Compatibility,
  type PoruthamGrade,
  type PreferenceCheck,
  type PreferenceKey,
} from '@/data/matching';
import type { UserProfile } from '@/data/models';
import { MatchReasons, useCompatibility } from '@/features/home';

const GRADE_TEXTS = {
  matched: 'profileDetails.gradeMatched',
  middle: 'profileDetails.gradeMiddle',
  notMatched: 'profileDetails.gradeNotMatched',
} as const;

/**
 * `satisfies` makes the compiler demand a text for each preference key, while `as const` keeps the
 * literal catalogue keys that `t` is called with.
 */
const PREFERENCE_TEXTS = {
  age: 'profileDetails.prefAge',
  height: 'profileDetails.prefHeight',
  education: 'profileDetails.prefEducation',
  location: 'profileDetails.prefLocation',
  maritalStatus: 'profileDetails.prefMaritalStatus',
  community: 'profileDetails.prefCommunity',
  religion: 'profileDetails.prefReligion',
  motherTongue: 'profileDetails.prefMotherTongue',
} as const satisfies Record<PreferenceKey, string>;

/** Preferences whose stored words are values of an option list, each shown by its label. */
const PREFERENCE_OPTIONS: Partial<Record<PreferenceKey, OptionField>> = {
  location: 'city',
  maritalStatus: 'maritalStatus',
  community: 'community',
  religion: 'religion',
  motherTongue: 'motherTongue',
};

/** A stored preference in the member's language: listed values by their labels, the rest as written. */
export function wantedText(check: PreferenceCheck, t: Translator): string {
  // Age, height and education have no entry in the map, so their text, such as "25 - 32", is
  // returned unchanged in either language.
  const field = PREFERENCE_OPTIONS[check.key];
  if (!field) return check.wanted;
  // The stored text may hold several values. "Chennai, Salem" splits into "Chennai" and "Salem",
  // each gets its label, and in Tamil the result is "சென்னை, சேலம்". Order and duplicates are
  // kept. Because the comma is the separator, an option whose own value contains one would be
  // looked up in pieces.
  return check.wanted
    .split(/\s*,\s*/)
    .map((part) => optionLabel(t.language, field, part))
    .join(', ');
}

/**
 * The colours are palette paths that `sx` resolves against the theme, so they work only where they
 * are passed through `sx`.
 */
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
  const t = useT();
  const { language } = t;
  const { member, compatibility } = useCompatibility(profile);
  const titleId = useId();
  // The hooks above have to run on each render, so this return must stay below them.
  if (!compatibility) return null;
  // Asks for a star only when the member's own chart is what is absent. An empty star or one that
  // can't be read, such as "Sunday", gives no chart and so leads to the request. When the member
  // has a chart and the other profile has none, this is false and the section says nothing about
  // porutham.
  const needsOwnStar = !compatibility.porutham && birthChartOf(member) === undefined;
  const hasPreferences =
    compatibility.yourPreferences.length > 0 || compatibility.theirPreferences.length > 0;
  // One present part is enough to keep the section. The percentage is compared with `undefined`
  // and not tested for truth, so a figure of 0 still counts. The request for a star counts too, so
  // a member without one sees it even when nothing else can be compared.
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
      lang={languageCode(language)}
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
        {t('profileDetails.whyThisMatch')}
      </Typography>
      {/* The figure itself heads the screen. */}
      <MatchReasons percentage={undefined} reasons={compatibility.reasons} language={language} />
      {compatibility.porutham ? (
        <PoruthamPart porutham={compatibility.porutham} t={t} />
      ) : (
        needsOwnStar && (
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {t('profileDetails.addYourStar')}
          </Typography>
        )
      )}
      <PreferencePart
        title={t('profileDetails.yourPreferences')}
        checks={compatibility.yourPreferences}
        t={t}
      />
      <PreferencePart
        title={t('profileDetails.theirPreferences')}
        checks={compatibility.theirPreferences}
        t={t}
      />
    </Box>
  );
}

function PoruthamPart(props: {
  readonly porutham: NonNullable<Compatibility['porutham']>;
  readonly t: Translator;
}) {
  const { porutham, t } = props;
  // These names come from the label table of the matching data and not from the catalogue. Every
  // language other than Tamil gets the English name.
  const nameOf = (name: keyof typeof poruthamLabels) =>
    t.language === 'tamil' ? poruthamLabels[name].ta : poruthamLabels[name].en;
  // Each entry is either a name or false, and the filter drops the false ones; its type predicate
  // tells the compiler that only strings remain. If both checks fail, rajju comes before vedhai;
  // if neither does, the list is empty and no note is drawn.
  const decisive = [
    porutham.rajjuFails && nameOf('rajju'),
    porutham.vedhaiFails && nameOf('vedhai'),
  ].filter((name): name is string => name !== false);
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h4" sx={{ fontSize: 15, fontWeight: 700 }}>
        {t('profileDetails.poruthamTitle')}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        {t('profileDetails.poruthamCount', { count: porutham.count, total: porutham.total })}
      </Typography>
      {decisive.map((name) => (
        <Typography
          key={name}
          role="note"
          sx={{ fontSize: 14, fontWeight: 600, color: 'error.main' }}
        >
          {t('profileDetails.decisive', { name })}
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
          <CheckRow key={name} label={nameOf(name)} outcome={t(GRADE_TEXTS[grade])} grade={grade} />
        ))}
      </Box>
    </Box>
  );
}

function PreferencePart(props: {
  readonly title: string;
  readonly checks: readonly PreferenceCheck[];
  readonly t: Translator;
}) {
  const { title, checks, t } = props;
  // Keeps a heading from standing over an empty list, so the caller can pass both lists without
  // checking them.
  if (checks.length === 0) return null;
  // The preference key is the React key, so it may appear only once within a list. The same key
  // can still appear in both lists, since each is drawn separately.
  return (
    <Box sx={{ display: 'grid', gap: 0.75 }}>
      <Typography component="h4" sx={{ fontSize: 15, fontWeight: 700 }}>
        {title}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 0.75 }}>
        {checks.map((check) => (
          <CheckRow
            key={check.key}
            label={t(PREFERENCE_TEXTS[check.key])}
            detail={wantedText(check, t)}
            outcome={t(check.met ? 'profileDetails.met' : 'profileDetails.notMet')}
            grade={check.met ? 'matched' : 'notMatched'}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One line of either list, reading for example "Age (25 - 32): Met". Porutham rows pass no
 * `detail` and lose the brackets altogether.
 */
function CheckRow(props: {
  readonly label: string;
  readonly detail?: string;
  readonly outcome: string;
  readonly grade: PoruthamGrade;
}) {
  const { label, detail, outcome, grade } = props;
  // Renamed with a capital because JSX takes a lowercase tag for an HTML element.
  const { icon: Icon, color } = GRADE_ICONS[grade];
  // The icon is hidden from screen readers since the outcome is also written out. `bdi` isolates
  // the stored text, so its writing direction can't disturb the brackets, and the opening bracket
  // is a string because JSX would drop its leading space at the line break.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
      <Icon aria-hidden sx={{ fontSize: 20, mt: '1px', color, flexShrink: 0 }} />
      <Typography component="span" sx={{ fontSize: 14, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 600 }}>
          {label}
        </Box>
        {detail !== undefined && (
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {' ('}
            <bdi>{detail}</bdi>
            {')'}
          </Box>
        )}
        {`: ${outcome}`}
      </Typography>
    </Box>
  );
}
