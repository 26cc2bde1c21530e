import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import { useT } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { focusRing } from './focus-ring';
import { LanguageToggleButton } from './language-toggle-button';
import { APP_BAR_HEIGHT, inHiddenBox } from './layout';

export interface CustomAppBarProps {
  readonly title: string;
  /** Defaults to true. */
  readonly showBack?: boolean;
  /** Replaces the default back action. */
  readonly onBack?: () => void;
  /** Controls after the language toggle. */
  readonly actions?: ReactNode;
  /** A row under the bar, such as a tab bar. */
  readonly bottom?: ReactNode;
}

/**
 * Whether a screen of the app lies under the current one. The browser router numbers its history
 * entries from the app's first page; a replace keeps the number, so a screen reached by replacing
 * has nothing to close back to.
 */
function hasScreenBelow(location: Location): boolean {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : location.key !== 'default';
}

/**
 * Marks `bar` (`data-scrolled-under`) while the page is scrolled under it, for the theme's shadow.
 * The page's position is first read in the next frame, not when the bar attaches: a kept screen
 * attaches it again inside the tap that shows it, and reading the position there made the browser
 * lay out all the tap changed before React had finished. The mark is written on the element, so
 * a scroll redraws nothing. A bar in a hidden kept box keeps its mark: the page it would follow
 * is another screen's.
 */
function useScrolledUnderMark(bar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const mark = () => {
      const element = bar.current;
      // A hidden kept screen's bar is not the page's: a profile scrolled to its top turned the
      // shadow of the tab under it, a transition React was told of inside the tap.
      if (!element || inHiddenBox(element)) return;
      const under = window.scrollY > 0;
      if (element.dataset.scrolledUnder !== String(under)) {
        element.dataset.scrolledUnder = String(under);
      }
    };
    const frame = requestAnimationFrame(mark);
    window.addEventListener('scroll', mark, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', mark);
    };
  }, [bar]);
}

/**
 * The bar's back arrow. Only it reads the router: the bars of the tabs have none, and React goes
 * through every reader of the router's contexts at every navigation, in every kept tab.
 */
function BackButton({ onBack }: { onBack: (() => void) | undefined }) {
  const t = useT();
  const navigate = useNavigate();
  const location = useLocation();
  const back = () => {
    if (onBack) onBack();
    else if (hasScreenBelow(location)) void navigate(-1);
    else void navigate('/home', { replace: true });
  };
  return (
    <IconButton
      onClick={back}
      aria-label={t('common.back')}
      sx={{ color: 'inherit', ...focusRing }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The title bar of most screens; it always carries the language toggle. */
export function CustomAppBar({
  title,
  showBack = true,
  onBack,
  actions,
  bottom,
}: CustomAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  useScrolledUnderMark(bar);

  return (
    <AppBar ref={bar} position="sticky" sx={{ top: 0, pt: 'env(safe-area-inset-top)' }}>
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, pl: showBack ? 0.5 : 2, pr: 1 }}>
        {showBack && <BackButton onBack={onBack} />}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            // Long titles (Tamil especially) wrap to a second line rather than lose their end.
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            py: 0.5,
            ml: showBack ? 1 : 0,
            color: AppColors.darkText,
            fontSize: 18,
            fontWeight: 700,
            letterSpacing: '-0.2px',
            lineHeight: 1.45,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: 1, flexShrink: 0 }}>
          <LanguageToggleButton />
          {actions}
        </Box>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
