import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsMounted } from '@/core/hooks';

/** How far the finger must pull (after damping) before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
const HOLD_AT = 56;
/** A finger moves a few pixels before it is clear whether it scrolls sideways or pulls. */
const DECIDE_AFTER = 6;

/** The indicator follows the finger at half speed, up to its limit. */
export function pullDistance(fingerTravel: number): number {
  return Math.max(0, Math.min(MAX_PULL, fingerTravel / 2));
}

/** The scroll position of whatever scrolls the page around `el`. */
function scrollTopAround(el: HTMLElement): number {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node.scrollTop;
    }
  }
  return document.scrollingElement?.scrollTop ?? window.scrollY;
}

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly distance: number }
  | { readonly kind: 'refreshing' };

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** Announced while the refresh runs. */
  readonly refreshingLabel: string;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh by touch: a downward pull that starts while the page is at its top shows an
 * indicator, and letting go past the threshold runs `onRefresh`; the indicator stays until it
 * completes. The area fills the screen, so even a short page can be pulled.
 */
export function PullToRefresh({ onRefresh, refreshingLabel, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const refreshRef = useRef(onRefresh);
  const isMounted = useIsMounted();

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let refreshing = false;
    let distance = 0;

    const onStart = (e: TouchEvent) => {
      pulling = false;
      distance = 0;
      const touch = e.touches[0];
      const ok = e.touches.length === 1 && touch && !refreshing && scrollTopAround(el) <= 0;
      start = ok ? { x: touch.clientX, y: touch.clientY } : null;
    };

    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) < DECIDE_AFTER && Math.abs(dy) < DECIDE_AFTER) return;
        // Sideways (the featured strip) or upwards: an ordinary scroll, not a pull.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || scrollTopAround(el) > 0) {
          start = null;
          return;
        }
        pulling = true;
      }
      // The pull replaces the browser's own overscroll (and its reload gesture).
      if (e.cancelable) e.preventDefault();
      distance = pullDistance(dy);
      setPhase({ kind: 'pulling', distance });
    };

    const onEnd = () => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      if (distance < PULL_THRESHOLD) {
        setPhase({ kind: 'idle' });
        return;
      }
      refreshing = true;
      setPhase({ kind: 'refreshing' });
      void refreshRef
        .current()
        .catch(() => {
          // A failed refresh leaves what was shown; the indicator still goes away.
        })
        .finally(() => {
          refreshing = false;
          if (isMounted()) setPhase({ kind: 'idle' });
        });
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [isMounted]);

  const height =
    phase.kind === 'pulling' ? phase.distance : phase.kind === 'refreshing' ? HOLD_AT : 0;
  const ready = phase.kind === 'pulling' && phase.distance >= PULL_THRESHOLD;

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      // The screen below the title bar and above the shell's bottom bar.
      sx={{ minHeight: 'calc(100dvh - 56px - 62px - env(safe-area-inset-bottom))' }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          height,
          overflow: 'hidden',
          transition: phase.kind === 'pulling' ? 'none' : 'height 200ms ease-out',
        }}
      >
        {phase.kind === 'refreshing' ? (
          <CircularProgress size={28} thickness={5} aria-label={refreshingLabel} />
        ) : (
          height > 8 && (
            <Box
              aria-hidden
              sx={{
                display: 'grid',
                placeItems: 'center',
                width: 36,
                height: 36,
                borderRadius: '50%',
                bgcolor: 'background.paper',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
                color: 'primary.main',
                opacity: Math.min(1, height / PULL_THRESHOLD),
              }}
            >
              <ArrowDownwardIcon
                sx={{
                  fontSize: 22,
                  transform: `rotate(${ready ? 180 : (height / PULL_THRESHOLD) * 150}deg)`,
                  transition: 'transform 120ms linear',
                }}
              />
            </Box>
          )
        )}
      </Box>
      {children}
    </Box>
  );
}
