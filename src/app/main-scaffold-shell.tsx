import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MailIcon from '@mui/icons-material/Mail';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOutlinedIcon from '@mui/icons-material/SearchOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import {
  BOTTOM_BAR_HEIGHT,
  COLUMN_MAX_WIDTH,
  pressCue,
  useMessengerBottomInset,
} from '@/core/components';
import { useT, type TranslationKey } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { shortlistProvider } from '@/data/repositories/providers';
import { showKeptAhead, syncKeptBoxes } from './kept-layout';

interface Tab {
  readonly path: string;
  readonly label: TranslationKey;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
}

const TABS: readonly Tab[] = [
  { path: '/home', label: 'tab_home', icon: HomeOutlinedIcon, selectedIcon: HomeIcon },
  { path: '/search', label: 'tab_search', icon: SearchOutlinedIcon, selectedIcon: SearchIcon },
  {
    path: '/shortlist',
    label: 'tab_shortlist',
    icon: FavoriteBorderIcon,
    selectedIcon: FavoriteIcon,
  },
  { path: '/interests', label: 'tab_interests', icon: MailOutlinedIcon, selectedIcon: MailIcon },
  { path: '/my-profile', label: 'tab_profile', icon: PersonOutlinedIcon, selectedIcon: PersonIcon },
];

const SHORTLIST_TAB = 2;

/** Height of the bar above the bottom safe area. */

function _calculateSelectedIndex(location: string): number {
  const index = TABS.findIndex((tab) => location.startsWith(tab.path));
  return index === -1 ? 0 : index;
}

/**
 * Tabs replace the location, so switching them builds no back history. `keepScroll` leaves the
 * page's position to the shell, which gives each tab its own. The switch is drawn in the tap's
 * own task; the shell uses this when it cannot show the tab before React draws it.
 */
function _onItemTapped(index: number, navigate: NavigateFunction, keepScroll = false): void {
  const tab = TABS[index];
  if (!tab) return;
  void navigate(
    tab.path,
    keepScroll
      ? { replace: true, preventScrollReset: true, flushSync: true }
      : { replace: true, flushSync: true },
  );
}

/** How long a restored position may wait for the tab's content to grow tall enough. */
const RESTORE_WAIT_MS = 1500;
const MEMBER_SCROLLS = ['touchstart', 'wheel', 'keydown'] as const;

/**
 * Each tab's own scroll position, kept while the shell is shown. The page is moved before the
 * next tab draws, because a list there reads the page's position as it attaches; the position
 * is set once more when the tab has drawn, over a few frames while its content grows.
 */
function useTabScrollPositions(pathname: string) {
  const positions = useRef(new Map<string, number>());
  const pending = useRef<number | null>(null);

  useLayoutEffect(() => {
    const target = pending.current;
    if (target === null) return;
    pending.current = null;
    const until = performance.now() + RESTORE_WAIT_MS;
    let frame = 0;
    // The member's own scrolling ends the wait.
    const stop = () => {
      cancelAnimationFrame(frame);
      for (const type of MEMBER_SCROLLS) window.removeEventListener(type, stop);
    };
    const apply = () => {
      window.scrollTo(0, target);
      if (Math.round(window.scrollY) !== target && performance.now() < until) {
        frame = requestAnimationFrame(apply);
      } else stop();
    };
    for (const type of MEMBER_SCROLLS) window.addEventListener(type, stop, { passive: true });
    apply();
    return stop;
  }, [pathname]);

  /**
   * Leaves `from` for `to`. `show`, given the position `to` was left at, shows it and says
   * whether it did; the page is moved once it has (a hidden tab makes the page no taller).
   */
  return (from: string, to: string, show: (target: number) => boolean = () => true) => {
    const leftAt = window.scrollY;
    const target = positions.current.get(to) ?? 0;
    if (!show(target)) return false;
    positions.current.set(from, leftAt);
    pending.current = target;
    window.scrollTo(0, target);
    return true;
  };
}

/** Marks the link to `path` as the tab shown, as the bar draws it. */
function markShownTab(bar: HTMLElement, path: string): void {
  for (const link of bar.querySelectorAll('a[href]')) {
    if (link.getAttribute('href') === path) link.setAttribute('aria-current', 'page');
    else link.removeAttribute('aria-current');
  }
}

function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * One tab of the bar: a plain link whose look follows `aria-current`, so the tab shown is marked
 * by one attribute (which a switch sets in the tap, before React draws it). A button of the UI
 * kit ran its ripple's work on every focus change and touch of a tap: 20–40 ms at 4× CPU.
 */
const TabLink = styled('a')({
  // Wide labels (Tamil "Shortlisted") take the room the short ones leave.
  flex: '1 1 auto',
  minWidth: 0,
  maxWidth: 168,
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  padding: '0 4px',
  color: AppColors.mutedText,
  textDecoration: 'none',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  ...pressCue(AppColors.barPressed),
  '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 },
  '& .tab-icon-shown': { display: 'none' },
  '&[aria-current="page"]': {
    color: AppColors.primary,
    '& .tab-icon': { display: 'none' },
    '& .tab-icon-shown': { display: 'inline-block' },
    '& .tab-label': { fontWeight: 700 },
  },
});

/** A label as wide as its bold form, so selecting a tab never moves the others. */
const TabLabel = styled('span')({
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxWidth: '100%',
  fontSize: 11.5,
  fontWeight: 500,
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
  '&::after': {
    content: 'attr(data-text)',
    height: 0,
    overflow: 'hidden',
    visibility: 'hidden',
    fontWeight: 700,
    userSelect: 'none',
  },
});

const BADGE_SX = {
  '& .MuiBadge-badge': {
    backgroundColor: AppColors.accent,
    color: AppColors.onAccent,
    fontSize: 10,
    fontWeight: 700,
    minWidth: 17,
    height: 17,
    px: 0.5,
  },
} as const;

/** Both icons are drawn; the link's `aria-current` picks the one shown. */
function TabIcons({ tab }: { tab: Tab }) {
  const { icon: Icon, selectedIcon: SelectedIcon } = tab;
  return (
    <>
      <Icon className="tab-icon" aria-hidden />
      <SelectedIcon className="tab-icon-shown" aria-hidden />
    </>
  );
}

/**
 * One tab of the bar. `selected` comes from the bar; the rest are plain values and one function
 * for the shell's life, so a switch redraws only the tab left and the tab shown.
 */
const TabButton = memo(function TabButton({
  index,
  selected,
  label,
  count,
  countText,
  onTap,
}: {
  readonly index: number;
  readonly selected: boolean;
  readonly label: string;
  /** The badge's count; 0 shows none. */
  readonly count: number;
  readonly countText: string;
  readonly onTap: (index: number) => void;
}) {
  const tab = TABS[index]!;
  const badged = index === SHORTLIST_TAB && count > 0;
  return (
    <TabLink
      href={tab.path}
      aria-current={selected ? 'page' : undefined}
      // The badge's count comes first on screen, so the name reads the same way.
      aria-label={badged ? `${countText} ${label}` : label}
      onClick={(event: MouseEvent) => {
        if (!isPlainClick(event)) return;
        event.preventDefault();
        onTap(index);
      }}
    >
      {index === SHORTLIST_TAB ? (
        <Badge
          badgeContent={countText}
          invisible={count < 1}
          max={Number.MAX_SAFE_INTEGER}
          sx={BADGE_SX}
        >
          <TabIcons tab={tab} />
        </Badge>
      ) : (
        <TabIcons tab={tab} />
      )}
      <TabLabel className="tab-label" data-text={label}>
        {label}
      </TabLabel>
    </TabLink>
  );
});

/** The bar under the tabs' screens. */
const Bar = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  height: BOTTOM_BAR_HEIGHT,
  backgroundColor: AppColors.surface,
});

/**
 * The frame around the five tabs: the current tab's screen above the bottom navigation bar.
 * `pathname` is the shown tab's path, given rather than read from the router: the tabs below
 * see no location that changes with every tap.
 */
export function MainScaffoldShell({
  pathname,
  children,
}: {
  pathname: string;
  children: ReactNode;
}) {
  const t = useT();
  const shortlisted = useWatch(shortlistProvider).length;
  const navigate = useNavigate();
  const selected = _calculateSelectedIndex(pathname);
  const switchScroll = useTabScrollPositions(pathname);
  useMessengerBottomInset(BOTTOM_BAR_HEIGHT);
  const content = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  // The tab a switch showed before React draws it, until React has.
  const ahead = useRef<string | null>(null);
  // Every commit puts the boxes and the bar back as drawn, or as the switch still waiting for
  // React wants them: an earlier switch's navigation, drawn after it, would show its own tab.
  useLayoutEffect(() => {
    const waiting = ahead.current;
    const wanted = waiting !== null && window.location.pathname === waiting ? waiting : pathname;
    if (wanted === pathname) ahead.current = null;
    if (content.current) syncKeptBoxes(content.current, wanted);
    if (bar.current) markShownTab(bar.current, wanted);
  });
  // One function for the shell's life, so a switch redraws only the two tabs it changes.
  const tapped = useRef((_index: number) => {});
  useLayoutEffect(() => {
    tapped.current = (index) => {
      const from = ahead.current ?? TABS[selected]!.path;
      const to = TABS[index]!.path;
      if (to === from) {
        _onItemTapped(index, navigate);
        return;
      }
      // A tab already drawn is shown in the tap itself, and the navigation drawn after the
      // frame: React's commit (the tab's effects started again, its rows attached) stays out
      // of the tap.
      const [box, links] = [content.current, bar.current];
      if (box && links && switchScroll(from, to, (target) => showKeptAhead(box, to, target))) {
        ahead.current = to;
        markShownTab(links, to);
        startTransition(() => {
          void navigate(to, { replace: true, preventScrollReset: true });
        });
        return;
      }
      switchScroll(from, to);
      _onItemTapped(index, navigate, true);
    };
  });
  const onTap = useCallback((index: number) => tapped.current(index), []);

  return (
    <>
      <Box ref={content} sx={{ pb: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom))` }}>
        {children}
      </Box>
      <Box
        component="nav"
        ref={bar}
        sx={{
          position: 'fixed',
          bottom: 0,
          left: 0,
          right: 0,
          maxWidth: COLUMN_MAX_WIDTH,
          mx: 'auto',
          zIndex: (theme) => theme.zIndex.appBar,
          backgroundColor: AppColors.surface,
          borderTop: `1px solid ${AppColors.border}`,
          boxShadow: `0 -2px 8px rgba(0, 0, 0, ${8 / 255})`,
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Bar>
          {TABS.map((tab, index) => (
            <TabButton
              key={tab.path}
              index={index}
              selected={index === selected}
              label={t(`common.${tab.label}`)}
              count={index === SHORTLIST_TAB ? shortlisted : 0}
              countText={index === SHORTLIST_TAB ? t.number(shortlisted) : ''}
              onTap={onTap}
            />
          ))}
        </Bar>
      </Box>
    </>
  );
}

MainScaffoldShell._calculateSelectedIndex = _calculateSelectedIndex;
MainScaffoldShell._onItemTapped = _onItemTapped;
