/*
 * Draws one section of a profile as a card with an icon, a heading and a body. The section's kind
 * picks the body: a paragraph, or a description list built from its rows. Titles and row values
 * that are not the member's own text go through Mixed, which tags bracketed Tamil, while own text
 * and paragraphs are isolated in bdi. The card keeps no state, so its output follows from the
 * section it is given.
 */
import AutoModeOutlinedIcon from '@mui/icons-material/BrightnessAutoOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ManageHistoryIcon from '@mui/icons-material/ManageHistory';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import type { DetailSection, SectionIcon } from './profile-sections';

/**
 * Keyed by the whole SectionIcon union, so a new icon name fails to compile until it gets an entry
 * here, and the lookup in SectionCard needs no fallback.
 */
const ICONS: Record<SectionIcon, SvgIconComponent> = {
  badge: BadgeOutlinedIcon,
  school: SchoolOutlinedIcon,
  family: FamilyRestroomIcon,
  horoscope: AutoModeOutlinedIcon,
  about: ManageHistoryIcon,
  partner: FavoriteBorderIcon,
};

/** Parts of a text in Tamil script get the Tamil language tag, so they are voiced as Tamil. */
function Mixed({ text }: { readonly text: string }) {
  // Matches a bracket pair whose first character is in the Tamil Unicode block, up to the next
  // closing bracket. "Chennai (city)" does not match and is returned unchanged, as is Tamil text
  // without brackets.
  const match = /\(([\u0B80-\u0BFF][^)]*)\)/.exec(text);
  if (!match) return <>{text}</>;
  const before = text.slice(0, match.index);
  // The full match includes both brackets, so adding its length skips past the closing one. In
  // "Age (வயது) yrs" the match starts at 4 and is 6 long, so the rest starts at 10 and reads "
  // yrs". The brackets are then put back outside the tagged span.
  const after = text.slice(match.index + match[0].length);
  return (
    <>
      {before}
      {'('}
      <span lang="ta">{match[1]}</span>
      {')'}
      {after}
    </>
  );
}

/** One white card of the profile: a titled list of label and value rows, or a paragraph. */
export function SectionCard({ section }: { readonly section: DetailSection }) {
  const Icon = ICONS[section.icon];
  // Ties the section to its heading, so the card is announced by its title; useId keeps the ids
  // distinct when several cards are on the page.
  const titleId = useId();
  // Rows use their label as the React key, so labels must be unique within a section. The bdi
  // around own text keeps its writing direction from reordering the text around it.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        mx: 2,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        border: '1px solid',
        borderColor: AppColors.border,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1.5 }}>
        <Icon aria-hidden sx={{ color: AppColors.primary, fontSize: 22, flexShrink: 0 }} />
        <Typography
          id={titleId}
          component="h3"
          sx={{ fontSize: 16, fontWeight: 700, lineHeight: 1.5, color: AppColors.darkText }}
        >
          <Mixed text={section.title} />
        </Typography>
      </Box>
      <Divider sx={{ borderColor: AppColors.softDivider }} />
      {section.kind === 'paragraph' ? (
        <Typography
          sx={{ px: 2, py: 1.75, fontSize: 14.5, lineHeight: 1.6, color: AppColors.darkText }}
        >
          <bdi>{section.text}</bdi>
        </Typography>
      ) : (
        <Box component="dl" sx={{ m: 0, px: 2, py: 1 }}>
          {section.rows.map((r) => (
            <Box key={r.label} sx={{ display: 'flex', gap: 1.5, py: 0.75 }}>
              <Box
                component="dt"
                sx={{
                  width: 140,
                  flexShrink: 0,
                  fontSize: 14,
                  lineHeight: 1.5,
                  color: AppColors.mutedText,
                }}
              >
                {r.label}
              </Box>
              <Box
                component="dd"
                sx={{
                  m: 0,
                  flex: 1,
                  minWidth: 0,
                  fontSize: 14,
                  fontWeight: 500,
                  lineHeight: 1.5,
                  color: AppColors.darkText,
                  overflowWrap: 'anywhere',
                }}
              >
                {r.own ? <bdi>{r.value}</bdi> : <Mixed text={r.value} />}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
