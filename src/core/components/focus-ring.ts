import { AppColors } from '@/core/theme/app-colors';

/**
 * A keyboard-focus outline for MUI's button family (buttons, icon buttons, chips), whose own cue
 * is a faint ripple or a slightly darker fill that a keyboard user can barely see. The theme
 * gives every button this outline; spread it into `sx` where a component's own styles would
 * otherwise win. It shows only for keyboard focus, never after a tap.
 */
export const focusRing = {
  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
} as const;

/** The same outline around a slider's thumb, whose own cue is a pale 16 % halo. */
export const sliderThumbFocusRing = {
  '& .MuiSlider-thumb.Mui-focusVisible': {
    outline: `2px solid ${AppColors.primary}`,
    outlineOffset: 2,
  },
} as const;

/**
 * The cue of a tap on a button drawn without its ripple (`disableRipple` and
 * `disableTouchRipple`: with the first alone, a button still mounts its unused ripple at its first
 * touch, a render inside the tap): a shaded ground while it is held. The ripple's work at touch
 * start costs a slow phone 30–60 ms of the tap; a ground is one repaint. Keyboard focus keeps the
 * outline above.
 */
export function pressCue(ground: string) {
  return {
    '&:active': { backgroundColor: ground },
    // At once on a touch screen, as a phone's own buttons: a fading ground ran a transition
    // through the tap, whose start, cancel and restart events React handles on each touch and
    // release (about 5 ms each at 4× CPU).
    '@media (hover: none)': { transition: 'none' },
  } as const;
}

/**
 * A pointer's hover style, for screens that have one. A touch screen keeps the last tapped
 * element hovered, so an unguarded hover ground stayed on a button after the tap.
 */
export function hoverCue<S extends object>(style: S) {
  return { '@media (hover: hover)': { '&:hover': style } } as const;
}
