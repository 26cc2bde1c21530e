import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import {
  Activity,
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { COLUMN_MAX_WIDTH, focusRing, sliderThumbFocusRing } from '@/core/components';
import { useIdledSinceShown } from '@/core/hooks';
import { useT } from '@/core/localization';
import { optionLabel, type OptionField } from '@/core/option-labels';
import { AppColors } from '@/core/theme/app-colors';
import type { FilterCriteria } from '@/data/repositories/filter-criteria';
import { ChoiceChip } from './choice-chip';
import {
  CITY_CHOICES,
  COMMUNITY_CHOICES,
  MARITAL_STATUS_CHOICES,
  RELIGION_CHOICES,
  SLIDER_MAX_AGE,
  SLIDER_MIN_AGE,
  SORT_OPTIONS,
  appliedCriteria,
  resetSheetState,
  sheetStateFrom,
  toggleChoice,
  type ChipGroup,
  type FilterSheetState,
} from './filter-sheet-state';

export interface FilterBottomSheetProps {
  readonly open: boolean;
  /** The criteria in force when the sheet opened; each opening starts from them afresh. */
  readonly initialCriteria: FilterCriteria;
  /** Receives the edited criteria; the sheet asks to close right after. */
  readonly onApply: (criteria: FilterCriteria) => void;
  /** Any other way out (drag down, tap outside, Escape, back): the edits are dropped. */
  readonly onClose: () => void;
}

/** The sort order and filters of the search, edited on a private copy until "Apply Filters". */
export function FilterBottomSheet({
  open,
  initialCriteria,
  onApply,
  onClose,
}: FilterBottomSheetProps) {
  const titleId = useId();
  // Each opening starts a fresh working copy; the old one stays drawn while the sheet slides out.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  const live = useLiveOnceIdle(open);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      // The kit locks the page's scrolling by measuring it and hiding the body's overflow, which
      // laid out the whole search page inside the tap that opened the sheet (15 ms at 4× CPU).
      // No drag that starts on the sheet or its backdrop moves the page: neither pans, and the
      // sheet's body keeps its scrolling to itself.
      disableScrollLock
      slotProps={{
        backdrop: { sx: { touchAction: 'none' } },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            height: ['85vh', '85dvh'],
            maxWidth: COLUMN_MAX_WIDTH,
            mx: 'auto',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: AppColors.surface,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            touchAction: 'none',
          },
        },
      }}
    >
      <Activity mode={live ? 'visible' : 'hidden'}>
        <SheetContent
          opening={opening}
          titleId={titleId}
          initialCriteria={initialCriteria}
          onApply={(criteria) => {
            onApply(criteria);
            onClose();
          }}
        />
      </Activity>
    </SwipeableDrawer>
  );
}

/**
 * Whether the sheet's body runs: from the first opening, or from the page's next idle moment
 * after it is built closed. Built hidden, React draws the body in short pieces while the page
 * is idle; drawn live at once, with the drawer, it was one task of 100–250 ms at 4× CPU that a
 * tap right after showing the tab waited for.
 */
function useLiveOnceIdle(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return useIdledSinceShown() || opened;
}

interface SheetContentProps {
  /** Counts the openings; each starts from `initialCriteria` afresh. */
  readonly opening: number;
  readonly titleId: string;
  readonly initialCriteria: FilterCriteria;
  readonly onApply: (criteria: FilterCriteria) => void;
}

/**
 * The sheet's body stays mounted between openings (the drawer keeps it), so an opening redraws
 * only what differs from the last one instead of building every chip again.
 */
function SheetContent({ opening, titleId, initialCriteria, onApply }: SheetContentProps) {
  // Taken once per opening: the criteria may change behind the sheet, the edits stay its own.
  const [initial, setInitial] = useState(initialCriteria);
  const [state, setState] = useState<FilterSheetState>(() => sheetStateFrom(initial));
  const [openedAs, setOpenedAs] = useState(opening);
  if (opening !== openedAs) {
    setOpenedAs(opening);
    setInitial(initialCriteria);
    setState(sheetStateFrom(initialCriteria));
  }
  const body = useRef<HTMLDivElement>(null);
  const scrolledFor = useRef(opening);
  // A fresh opening starts at the top, as a newly built sheet would. Only a new opening: the
  // effect runs again each time the search tab is shown, and the write would make the browser
  // lay out the whole page inside that tap.
  useLayoutEffect(() => {
    if (scrolledFor.current === opening) return;
    scrolledFor.current = opening;
    if (body.current) body.current.scrollTop = 0;
  }, [opening]);
  const [minAge, maxAge] = state.ageRange;
  const t = useT();

  const toggle = useCallback(
    (group: ChipGroup, label: string) => setState((s) => toggleChoice(s, group, label)),
    [],
  );
  const chooseSort = useCallback((value: string) => setState((s) => ({ ...s, sortBy: value })), []);
  const setAgeRange = useCallback(
    (range: readonly [number, number]) => setState((s) => ({ ...s, ageRange: range })),
    [],
  );
  const reset = useCallback(() => setState(resetSheetState()), []);
  // Read at the tap, so the button is not drawn again at each opening and edit.
  const latest = useRef({ initial, state, onApply });
  useLayoutEffect(() => {
    latest.current = { initial, state, onApply };
  });
  const apply = useCallback(() => {
    const { initial, state, onApply } = latest.current;
    onApply(appliedCriteria(initial, state));
  }, []);

  return (
    <>
      <SheetHead titleId={titleId} onReset={reset} />
      <Box
        ref={body}
        sx={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
          px: 2.5,
          py: 2,
        }}
      >
        <SortSection sortBy={state.sortBy} onChoose={chooseSort} />
        <AgeRange minAge={minAge} maxAge={maxAge} onChange={setAgeRange} />
        <ChipGroupSection
          heading={t('search.maritalStatus')}
          field="maritalStatus"
          options={MARITAL_STATUS_CHOICES}
          selected={state.maritalStatuses}
          group="maritalStatuses"
          onToggle={toggle}
        />
        <ChipGroupSection
          heading={t('search.religion')}
          field="religion"
          options={RELIGION_CHOICES}
          selected={state.religions}
          group="religions"
          onToggle={toggle}
        />
        <ChipGroupSection
          heading={t('search.city')}
          field="city"
          options={CITY_CHOICES}
          selected={state.cities}
          group="cities"
          onToggle={toggle}
        />
        <ChipGroupSection
          heading={t('search.community')}
          field="community"
          options={COMMUNITY_CHOICES}
          selected={state.communities}
          group="communities"
          onToggle={toggle}
        />
      </Box>
      <SheetFoot onApply={apply} />
    </>
  );
}

// Memoised with stable handlers: an opening or an edit draws none of them again.
const SheetHead = memo(function SheetHead({
  titleId,
  onReset,
}: {
  titleId: string;
  onReset: () => void;
}) {
  const t = useT();
  return (
    <>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 1.25, pb: 0.5 }}>
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.strongBorder }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, pb: 1 }}>
        <TuneIcon aria-hidden sx={{ color: AppColors.primary }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: AppColors.darkText }}
        >
          {t('search.sheetTitle')}
        </Typography>
        <Button
          variant="text"
          onClick={onReset}
          sx={{ color: AppColors.error, fontSize: 15, minHeight: 44, px: 1.5, ...focusRing }}
        >
          {t('search.resetAll')}
        </Button>
      </Box>
      <Divider />
    </>
  );
});

const SortSection = memo(function SortSection({
  sortBy,
  onChoose,
}: {
  sortBy: string;
  onChoose: (value: string) => void;
}) {
  const t = useT();
  return (
    <Group heading={t('search.sortBy')}>
      {SORT_OPTIONS.map((option) => (
        <ChoiceChip
          key={option.value}
          value={option.value}
          label={t(option.label)}
          selected={sortBy === option.value}
          showCheck={false}
          onToggle={onChoose}
        />
      ))}
    </Group>
  );
});

const SheetFoot = memo(function SheetFoot({ onApply }: { onApply: () => void }) {
  const t = useT();
  return (
    <Box
      sx={{
        px: 2.5,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        borderTop: `1px solid ${AppColors.border}`,
        backgroundColor: AppColors.surface,
      }}
    >
      <Button
        variant="contained"
        fullWidth
        onClick={onApply}
        sx={{
          backgroundColor: AppColors.primary,
          '&:hover': { backgroundColor: AppColors.primaryHover },
          py: 1.5,
          ...focusRing,
        }}
      >
        {t('common.apply_filters')}
      </Button>
    </Box>
  );
});

function Group({
  heading,
  trailing,
  children,
}: {
  heading: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1.5 }}>
        <Typography
          id={headingId}
          component="h3"
          sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: AppColors.darkText }}
        >
          {heading}
        </Typography>
        {trailing}
      </Box>
      <Box
        role="group"
        aria-labelledby={headingId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {children}
      </Box>
    </Box>
  );
}

interface ChipGroupSectionProps {
  readonly heading: string;
  /** The stored values are the options; the chips show their labels. */
  readonly field: OptionField;
  readonly options: readonly string[];
  readonly selected: readonly string[];
  readonly group: ChipGroup;
  readonly onToggle: (group: ChipGroup, label: string) => void;
}

/**
 * A group of chips, drawn again only when its choices change: each opening makes new lists of
 * the choices, mostly with the same content, and the sheet's opening frame would draw them all.
 */
const ChipGroupSection = memo(function ChipGroupSection({
  heading,
  field,
  options,
  selected,
  group,
  onToggle,
}: ChipGroupSectionProps) {
  const { language } = useT();
  const toggleChip = useCallback((option: string) => onToggle(group, option), [onToggle, group]);
  return (
    <Group heading={heading}>
      {options.map((option) => (
        <ChoiceChip
          key={option}
          value={option}
          label={optionLabel(language, field, option)}
          selected={selected.includes(option)}
          onToggle={toggleChip}
        />
      ))}
    </Group>
  );
}, sameSection);

function sameSection(before: ChipGroupSectionProps, after: ChipGroupSectionProps): boolean {
  const { selected: was, ...rest } = before;
  const { selected: is, ...next } = after;
  return (
    was.length === is.length &&
    was.every((value, i) => value === is[i]) &&
    (Object.keys(rest) as (keyof typeof rest)[]).every((key) => rest[key] === next[key])
  );
}

/** Drawn again only when the range changes (its sliders are a good part of an opening). */
const AgeRange = memo(function AgeRange({
  minAge,
  maxAge,
  onChange,
}: {
  minAge: number;
  maxAge: number;
  onChange: (range: readonly [number, number]) => void;
}) {
  const headingId = useId();
  const t = useT();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1 }}>
        <Typography
          id={headingId}
          component="h3"
          sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: AppColors.darkText }}
        >
          {t('search.ageRange')}
        </Typography>
        <Typography
          data-testid="age-range-label"
          sx={{ fontSize: 15, fontWeight: 700, color: AppColors.primary }}
        >
          {t('search.ageRangeValue', { min: Math.round(minAge), max: Math.round(maxAge) })}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5 }}>
        <Slider
          value={[minAge, maxAge]}
          min={SLIDER_MIN_AGE}
          max={SLIDER_MAX_AGE}
          step={1}
          disableSwap
          onChange={(_event, value) => {
            if (Array.isArray(value) && value.length === 2) onChange([value[0]!, value[1]!]);
          }}
          getAriaLabel={(index) => t(index === 0 ? 'search.minimumAge' : 'search.maximumAge')}
          getAriaValueText={(value) => t('search.ageValue', { age: value })}
          sx={{ color: AppColors.primary, height: 4, ...sliderThumbFocusRing }}
        />
      </Box>
    </Box>
  );
});
