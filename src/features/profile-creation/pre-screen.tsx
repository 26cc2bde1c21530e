/*
 * Draws the screen before the numbered steps: whom the profile is for, the mother tongue, an
 * encouraging box and the start button. It stores no choice itself; the current values come in as
 * props, each change goes out through a callback, and the caller's new state comes back with the
 * next render. Start and quick fill are callbacks too, so the caller decides where they lead.
 * Labels follow the watched language, while the values passed out are the plain options, the same
 * in both directions.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import PersonIcon from '@mui/icons-material/Person';
import TranslateIcon from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ACCENT_TEXT, CustomAppBar, filledAccentSx, focusRing } from '@/core/components';
import { T, localeProvider, t as lookup, type TranslationKey } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { motherTongueOptions, profileForOptions } from '@/core/profile-options';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { HelpLine, PillChoice } from './wizard-controls';

/**
 * Both choices are controlled: a callback that does not update its value leaves the screen showing
 * the old one.
 */
export interface Step0PreScreenProps {
  readonly profileFor: string;
  /**
   * Should be one of `motherTongueOptions`; the list has no entry for another value.
   */
  readonly motherTongue: string;
  /**
   * Gets the option itself, not its translated label. The wizard also derives the gender from it.
   */
  readonly onProfileFor: (value: string) => void;
  readonly onMotherTongue: (value: string) => void;
  /**
   * Called without any check, so the caller must have usable values for both choices from the
   * start.
   */
  readonly onStart: () => void;
  /** Null hides the demo quick fill. */
  readonly onQuickFill: (() => void) | null;
}

/**
 * One circle is drawn for each colour, and the colour is also the React key, so the colours must
 * differ from each other.
 */
const AVATAR_COLORS = [AppColors.avatarPink, AppColors.avatarBlue, AppColors.avatarGreen] as const;

/** Whom the profile is for and the mother tongue, before the data steps. */
export function Step0PreScreen(props: Step0PreScreenProps) {
  const language = useWatch(localeProvider);
  // Serves the keys of `T`, such as `mother_tongue`; the dotted keys, such as
  // `profileCreation.quickFillDemo`, go through `lookup` instead.
  const t = (key: TranslationKey) => T.of(language, key);
  // The first box styles the heading of `PillChoice` from outside through `& h3`, so that look is
  // lost if the heading becomes another element. The mother tongue is a native select, which shows
  // its value from the start, so its label is kept shrunk to stay clear of it. The circles overlap
  // because all but the first have a negative left margin; they are decoration and hidden from
  // screen readers. With `onQuickFill` null, its button is left out altogether.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.surface }}>
      <CustomAppBar title={lookup(language, 'profileCreation.preScreenTitle')} showBack />
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 2.5, pt: 3, pb: 4 }}
      >
        <Box sx={{ '& h3': { fontSize: 20, fontWeight: 800, mb: 1.5 } }}>
          <PillChoice
            heading={t('creating_for_title')}
            options={profileForOptions}
            value={props.profileFor}
            onChange={props.onProfileFor}
            label={(option) => optionLabel(language, 'profileFor', option)}
          />
        </Box>

        <Box>
          <Typography
            component="h3"
            sx={{ mb: 1.5, fontSize: 18, fontWeight: 800, color: AppColors.darkText }}
          >
            {t('mother_tongue')}
          </Typography>
          <TextField
            select
            label={t('your_mother_tongue')}
            value={props.motherTongue}
            onChange={(event) => props.onMotherTongue(event.target.value)}
            fullWidth
            slotProps={{
              select: { native: true },
              inputLabel: { shrink: true },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <TranslateIcon aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          >
            {motherTongueOptions.map((option) => (
              <option key={option} value={option}>
                {optionLabel(language, 'motherTongue', option)}
              </option>
            ))}
          </TextField>
        </Box>

        <Box
          sx={{
            p: 2,
            borderRadius: 3,
            border: `1px solid ${AppColors.wizard}`,
            backgroundColor: AppColors.wizardGround,
          }}
        >
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.wizardText }}>
            {t('social_proof_title')}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.25 }}>
            <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
              {AVATAR_COLORS.map((color, index) => (
                <Box
                  key={color}
                  sx={{
                    width: 30,
                    height: 30,
                    ml: index === 0 ? 0 : -1.25,
                    borderRadius: '50%',
                    border: `2px solid ${AppColors.onFill}`,
                    backgroundColor: color,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <PersonIcon sx={{ fontSize: 18, color: AppColors.onFill }} />
                </Box>
              ))}
            </Box>
            <Typography sx={{ fontSize: 13.5, color: AppColors.bodyText }}>
              {t('social_proof_subtitle')}
            </Typography>
          </Box>
        </Box>

        <Button variant="contained" fullWidth onClick={props.onStart} sx={filledAccentSx}>
          {t('start_registration')}
        </Button>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {props.onQuickFill && (
            <Button
              variant="text"
              startIcon={<BoltIcon aria-hidden />}
              onClick={props.onQuickFill}
              sx={{
                minHeight: 44,
                color: ACCENT_TEXT,
                fontSize: 15,
                fontWeight: 700,
                ...focusRing,
              }}
            >
              {lookup(language, 'profileCreation.quickFillDemo')}
            </Button>
          )}
          <HelpLine />
        </Box>
      </Box>
    </Box>
  );
}
