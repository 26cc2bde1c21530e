/*
 * Lays out the shell around a wizard page: title bar, progress bar, scrolling content and a footer
 * that sticks to the bottom. It is driven by its props: the parent owns the current step and
 * reacts to the back, next and autofill callbacks. The only state kept here is the footer's
 * measured height, which is passed on so that brief messages can be placed above it.
 */
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ACCENT_TEXT,
  CustomAppBar,
  filledAccentSx,
  focusRing,
  outlinedAccentSx,
  useMessengerBottomInset,
} from '@/core/components';
import { T, useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { HelpLine } from './wizard-controls';
import { stepTitleKey, type WizardStep } from './wizard-state';

export interface WizardFrameProps {
  /** Counted from 1. */
  readonly step: number;
  /**
   * The pages in order; the length gives the total in the title and decides which step is the
   * last.
   */
  readonly steps: readonly WizardStep[];
  /**
   * Disables the main button and replaces its text with a spinner; the text then remains as the
   * accessible label.
   */
  readonly saving: boolean;
  /**
   * Shared by the title bar, which offers it on every step, and the footer button, which appears
   * from step 2 on. The handler therefore has to cope with step 1 as well.
   */
  readonly onBack: () => void;
  /**
   * One callback for both meanings of the main button; the parent tells from the step whether to
   * move on or to save.
   */
  readonly onNextOrSave: () => void;
  /** Null hides the demo autofill. */
  readonly onAutofill: (() => void) | null;
  readonly children: ReactNode;
}

/** Title bar, progress bar and footer around the page of steps 1 to 6. */
export function WizardFrame({
  step,
  steps,
  saving,
  onBack,
  onNextOrSave,
  onAutofill,
  children,
}: WizardFrameProps) {
  const t = useT();
  const { language } = t;
  // Also scales the progress bar: step 3 of 6 fills it to 50 percent.
  const count = steps.length;
  // The last step saves, so with six steps the label changes at step 6.
  const mainLabel = T.of(language, step === count ? 'save_profile' : 'next');
  // Steps count from 1 and the array from 0. A step outside the list gives undefined here, and the
  // title is then left empty.
  const kind = steps[step - 1];
  const title = kind ? `${t(stepTitleKey(kind))} (${step}/${count})` : '';
  const footer = useRef<HTMLElement>(null);
  // Zero until the first measurement.
  const [footerHeight, setFooterHeight] = useState(0);
  // Brief messages rise above the footer instead of covering its buttons.
  useMessengerBottomInset(footerHeight);
  // A layout effect measures before the browser paints, so the inset is right from the first
  // visible frame. It runs once, which is enough because the footer element is rendered for as
  // long as the frame is.
  useLayoutEffect(() => {
    const element = footer.current;
    if (!element) return;
    // offsetHeight includes padding and border, so the safe-area padding at the bottom is counted.
    const measure = () => setFooterHeight(element.offsetHeight);
    measure();
    // The height changes while the frame is open, for example when the autofill button comes or
    // goes or a longer label wraps, so one measurement would not do.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        backgroundColor: AppColors.surface,
      }}
    >
      <CustomAppBar title={title} showBack onBack={onBack} />
      <LinearProgress
        variant="determinate"
        value={(step / count) * 100}
        aria-label={t('profileCreation.progress')}
        aria-valuetext={`${step} / ${count}`}
        sx={{
          // Stays under the title bar while the page scrolls.
          position: 'sticky',
          top: 'calc(56px + env(safe-area-inset-top))',
          // Lifts the bar to the theme's app bar layer, above the page that scrolls beneath it.
          zIndex: (theme) => theme.zIndex.appBar,
          height: 5,
          backgroundColor: AppColors.border,
          '& .MuiLinearProgress-bar': { backgroundColor: AppColors.wizard },
        }}
      />
      <Box component="main" sx={{ flex: 1, px: 2.5, pt: 3, pb: 4 }}>
        {children}
      </Box>
      <Box
        component="footer"
        ref={footer}
        sx={{
          position: 'sticky',
          bottom: 0,
          zIndex: 1,
          px: 2,
          pt: 1.5,
          pb: 'calc(4px + env(safe-area-inset-bottom))',
          borderTop: `1px solid ${AppColors.border}`,
          backgroundColor: AppColors.surface,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {step > 1 && (
            <Button
              variant="outlined"
              onClick={onBack}
              sx={{ minHeight: 50, px: 1.75, flexShrink: 0, fontSize: 15, ...outlinedAccentSx }}
            >
              {T.of(language, 'back')}
            </Button>
          )}
          <Button
            variant="contained"
            onClick={onNextOrSave}
            disabled={saving}
            aria-label={saving ? mainLabel : undefined}
            aria-busy={saving}
            sx={{
              flex: 1,
              minHeight: 50,
              px: 1.5,
              py: 1,
              fontSize: 15,
              ...filledAccentSx,
            }}
          >
            {saving ? (
              <CircularProgress size={22} thickness={5} sx={{ color: AppColors.onFill }} />
            ) : (
              mainLabel
            )}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {onAutofill && (
            <Button
              variant="text"
              size="small"
              startIcon={<AutoFixHighIcon aria-hidden />}
              onClick={onAutofill}
              sx={{
                minHeight: 44,
                color: ACCENT_TEXT,
                fontSize: 13.5,
                fontWeight: 700,
                ...focusRing,
              }}
            >
              {t('profileCreation.autofillDemo')}
            </Button>
          )}
          <HelpLine />
        </Box>
      </Box>
    </Box>
  );
}
