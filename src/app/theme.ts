import { alpha, createTheme, darken, lighten, type Theme } from '@mui/material/styles';
import { hoverCue } from '@/core/components/focus-ring';
import { APP_BAR_HEIGHT, COLUMN_MAX_WIDTH } from '@/core/components/layout';
import { AppColors, type AppColorRoles } from '@/core/theme/app-colors';
import { fontFamily } from './fonts';
import { seedColorScheme, type ColorSchemeRole } from './seed-color-scheme';

declare module '@mui/material/styles' {
  interface Palette {
    accent: Palette['primary'];
    surfaceDim: string;
    /** Every colour role of the app, so `sx` can name one as `roles.<name>`. */
    roles: AppColorRoles;
  }
  interface PaletteOptions {
    accent?: PaletteOptions['primary'];
    surfaceDim?: string;
    roles?: AppColorRoles;
  }
}

export type AppColorScheme = { readonly [R in ColorSchemeRole]: string };

/** The generated scheme with the brand roles laid over it. */
function buildColorScheme(): AppColorScheme {
  return {
    ...seedColorScheme,
    primary: AppColors.primary,
    onPrimary: AppColors.onPrimary,
    secondary: AppColors.secondary,
    onSecondary: AppColors.onSecondary,
    tertiary: AppColors.accent,
    surface: AppColors.surface,
    surfaceDim: AppColors.surfaceDim,
  };
}

/** Shadows for the fractional elevations the design asks for. */
const shadow = {
  appBar: '0 0.5px 1.5px rgba(0, 0, 0, 0.12)',
  appBarScrolledUnder: '0 1px 3px rgba(0, 0, 0, 0.16)',
  card: `0 1px 3px ${alpha('#000', 20 / 255)}`,
  filledButton: '0 1px 2px rgba(0, 0, 0, 0.22), 0 1.5px 4px rgba(0, 0, 0, 0.12)',
} as const;

function buildLightTheme(scheme: AppColorScheme): Theme {
  const outline = '.MuiOutlinedInput-notchedOutline';
  const accent = {
    main: scheme.tertiary,
    light: lighten(scheme.tertiary, 0.2),
    dark: darken(scheme.tertiary, 0.15),
    contrastText: AppColors.onAccent,
  };
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      accent,
      error: { main: scheme.error, contrastText: scheme.onError },
      success: { main: AppColors.success, contrastText: AppColors.onFill },
      background: { default: AppColors.pageBackground, paper: scheme.surface },
      surfaceDim: scheme.surfaceDim,
      roles: AppColors,
      text: { primary: scheme.onSurface, secondary: AppColors.mutedText },
      divider: scheme.outlineVariant,
    },
    typography: {
      fontFamily,
      // Tamil vowel signs reach far above and below the Latin line; looser lines keep them unclipped.
      h1: { lineHeight: 1.3 },
      h2: { lineHeight: 1.3 },
      h3: { lineHeight: 1.35 },
      h4: { lineHeight: 1.35 },
      h5: { lineHeight: 1.4 },
      h6: { lineHeight: 1.4 },
      subtitle1: { lineHeight: 1.5 },
      subtitle2: { lineHeight: 1.5 },
      body1: { lineHeight: 1.5 },
      body2: { lineHeight: 1.5 },
      caption: { lineHeight: 1.5 },
      overline: { lineHeight: 1.6 },
      button: { textTransform: 'none', lineHeight: 1.4 },
    },
    mixins: { toolbar: { minHeight: APP_BAR_HEIGHT } },
    components: {
      // 8 px around a 24 px icon gave 40 px: every plain icon button is a 44 px tap.
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: 10 } } },
      MuiCssBaseline: {
        styleOverrides: {
          // Controls otherwise fall back to the browser's face, which may lack Tamil.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          body: {
            backgroundColor: AppColors.pageBackground,
            // Beyond phone width the app is a centred column on a dimmer page.
            [`@media (min-width: ${COLUMN_MAX_WIDTH + 1}px)`]: {
              backgroundColor: scheme.surfaceDim,
            },
          },
          // Members who ask for less motion get none: transitions and animations end at once.
          // Important rules also beat the inline durations that MUI's transitions set.
          '@media (prefers-reduced-motion: reduce)': {
            '*, *::before, *::after': {
              animationDuration: '0.01ms !important',
              animationIterationCount: '1 !important',
              transitionDuration: '0.01ms !important',
              scrollBehavior: 'auto !important',
            },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            color: AppColors.darkText,
            boxShadow: shadow.appBar,
            '&[data-scrolled-under="true"]': { boxShadow: shadow.appBarScrolledUnder },
          },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 16,
            border: `1px solid ${AppColors.cardBorder}`,
            boxShadow: shadow.card,
            margin: 0,
          },
        },
      },
      // Keyboard focus shows a clear outline on every button, chip, tile and tab; MUI's own cue
      // is a faint ripple. Taps never show it.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
          },
        },
      },
      MuiSlider: {
        styleOverrides: {
          thumb: {
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: false },
        styleOverrides: {
          root: {
            borderRadius: 28,
            fontSize: 16,
            fontWeight: 700,
            textTransform: 'none',
            // A dialog's text buttons were 36 px high: a small target for a thumb.
            minHeight: 44,
          },
        },
        // Filled and outlined buttons are accent-coloured unless a screen picks another colour.
        variants: [
          {
            props: { variant: 'contained', color: 'primary' },
            style: {
              backgroundColor: AppColors.accentForText,
              color: AppColors.onAccent,
              letterSpacing: 0.2,
              boxShadow: shadow.filledButton,
              ...hoverCue({ backgroundColor: darken(AppColors.accentForText, 0.1) }),
              '&:active': { boxShadow: shadow.filledButton },
            },
          },
          {
            props: { variant: 'contained', size: 'medium' },
            style: { padding: '15px 24px' },
          },
          {
            props: { variant: 'contained', size: 'large' },
            style: { padding: '15px 24px' },
          },
          {
            props: { variant: 'outlined', color: 'primary' },
            style: {
              border: `1.8px solid ${AppColors.accent}`,
              color: AppColors.accentForText,
              ...hoverCue({
                border: `1.8px solid ${AppColors.accent}`,
                backgroundColor: alpha(AppColors.accent, 0.06),
              }),
            },
          },
          {
            props: { variant: 'outlined', size: 'medium' },
            style: { padding: '14px 24px' },
          },
          {
            props: { variant: 'outlined', size: 'large' },
            style: { padding: '14px 24px' },
          },
        ],
      },
      MuiInputBase: {
        styleOverrides: {
          root: { lineHeight: '1.5em' },
          input: { height: '1.5em' },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 12,
            [`& ${outline}`]: { borderColor: AppColors.border, borderWidth: 1 },
            [`&:hover ${outline}`]: { borderColor: AppColors.border },
            [`&.Mui-focused ${outline}`]: {
              borderColor: AppColors.primary,
              borderWidth: 2,
            },
            [`&.Mui-error ${outline}`]: { borderColor: AppColors.error, borderWidth: 1.5 },
            [`&.Mui-error.Mui-focused ${outline}`]: {
              borderColor: AppColors.error,
              borderWidth: 2,
            },
            '&.MuiInputBase-adornedStart': { paddingLeft: 16 },
            '&.MuiInputBase-adornedEnd': { paddingRight: 16 },
            '&.MuiInputBase-multiline': { padding: 16 },
            '& .MuiOutlinedInput-input': { padding: 16 },
            '&.MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0 },
            '&.MuiInputBase-sizeSmall .MuiOutlinedInput-input': { padding: '8.5px 14px' },
            '& .MuiOutlinedInput-inputAdornedStart': { paddingLeft: 0 },
            '& .MuiOutlinedInput-inputAdornedEnd': { paddingRight: 0 },
            '& input::placeholder, & textarea::placeholder': {
              color: AppColors.hintText,
              fontSize: 14,
              opacity: 1,
            },
            // Keep MUI's rule: no hint under a label that has not floated yet.
            'label[data-shrink=false] + & input::placeholder, label[data-shrink=false] + & textarea::placeholder':
              { opacity: 0 },
          },
          // The floating label sits in the notch; size the notch for the 14-point label.
          notchedOutline: { '& legend': { fontSize: '0.65625em' } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: AppColors.mutedText,
            fontSize: 14,
            lineHeight: 1.45,
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-sizeSmall):not(.MuiInputLabel-shrink)': {
              transform: 'translate(16px, 17px) scale(1)',
            },
            '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
              transform: 'translate(14px, -8px) scale(0.75)',
            },
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            border: `1px solid ${AppColors.border}`,
            borderRadius: 24,
            fontSize: 14,
            fontWeight: 500,
            '&.MuiChip-clickable:hover': { backgroundColor: AppColors.subtleFill },
            // A selected choice chip is `color="success"`.
            '&.MuiChip-colorSuccess.MuiChip-filled': {
              backgroundColor: AppColors.selectedChip,
              borderColor: AppColors.selectedChip,
              color: AppColors.onFill,
            },
            '&.MuiChip-colorSuccess.MuiChip-filled.MuiChip-clickable:hover': {
              backgroundColor: darken(AppColors.selectedChip, 0.1),
            },
          },
          label: { lineHeight: 1.45 },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: scheme.surface, borderRadius: 20 } },
      },
      MuiDrawer: {
        // Bottom sheets stay inside the phone-width column on wide screens.
        styleOverrides: {
          anchorBottom: {
            '& .MuiDrawer-paper': { maxWidth: COLUMN_MAX_WIDTH, marginInline: 'auto' },
          },
        },
      },
    },
  });
}

const colorScheme = buildColorScheme();

/** The app's one theme, light only. */
export const AppTheme = {
  colorScheme,
  lightTheme: buildLightTheme(colorScheme),
} as const;
