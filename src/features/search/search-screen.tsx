import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useDeferredValue, useState } from 'react';
import { CustomAppBar, focusRing, pressCue, UNDER_APP_BAR } from '@/core/components';
import { useHistoryOverlay, useIdledSinceShown } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import type { FilterCriteria } from '@/data/repositories/filter-criteria';
import {
  directorySyncProvider,
  filterCriteriaProvider,
  filteredProfilesProvider,
  memberModeProvider,
} from '@/data/repositories/providers';
import { FULL_CARD_HEIGHT_ESTIMATE, ProfileCard } from '@/features/home';
import { ActiveFilterRow } from './active-filter-row';
import { activeFilterChips, type ActiveFilterChip } from './active-filters';
import { FilterBottomSheet } from './filter-bottom-sheet';
import { KeystrokeStyles } from './keystroke-styles';
import { RemoteSearchSection } from './remote-search-section';
import { ResultSummary } from './result-summary';
import { SearchEmptyState } from './search-empty-state';
import { SearchFieldRow } from './search-field-row';
import { VirtualList } from '@/core/components/virtual-list';

const CARD_GAP = 12;

const profileKey = (profile: UserProfile) => profile.id;

// Records are shared values: a card whose profile did not change with the criteria is not
// redrawn. The card watches the shortlist and the interests itself.
const ResultCard = memo(function ResultCard({ profile }: { profile: UserProfile }) {
  return <ProfileCard profile={profile} compact={false} />;
});
const renderCard = (profile: UserProfile) => <ResultCard profile={profile} />;

// Drawn again only for other results: the list measures its place on the page after each of its
// drawings, which laid out the page inside the tap that opened the sheet or typed a letter.
const ResultList = memo(function ResultList({
  profiles,
  label,
}: {
  profiles: readonly UserProfile[];
  label: string;
}) {
  return (
    <Box sx={{ pt: 0.5, pb: 2 }}>
      <VirtualList
        items={profiles}
        itemKey={profileKey}
        estimateSize={FULL_CARD_HEIGHT_ESTIMATE}
        sizeCacheKey="search-results"
        gap={CARD_GAP}
        renderItem={renderCard}
        aria-label={label}
      />
    </Box>
  );
});

// Neither changes while the member types.
const SearchAppBar = memo(function SearchAppBar({ onOpenFilters }: { onOpenFilters: () => void }) {
  const t = useT();
  return (
    <CustomAppBar
      title={t('search.title')}
      showBack={false}
      actions={
        <IconButton
          onClick={onOpenFilters}
          aria-label={t('search.filterProfiles')}
          aria-haspopup="dialog"
          disableRipple
          disableTouchRipple
          sx={{ color: AppColors.primary, ...focusRing, ...pressCue(AppColors.barPressed) }}
        >
          <TuneIcon />
        </IconButton>
      }
    />
  );
});
const FilterSheet = memo(
  FilterBottomSheet,
  // A closed sheet shows nothing, and an opening takes the criteria of that moment.
  (previous, next) => !previous.open && !next.open,
);

/** The directory search: free text, the filter sheet, removable filter chips and the matches. */
export function SearchScreen() {
  const t = useT();
  const filter = useRead(filterCriteriaProvider);
  const criteria = useWatch(filterCriteriaProvider);
  const profiles = useWatch(filteredProfilesProvider);
  // A keystroke's frame shows the field, the chips and the count; the cards follow in the next.
  const listed = useDeferredValue(profiles);
  // The field starts from the shared query, so the text survives leaving the tab.
  const [text, setText] = useState(() => criteria.query);
  const sheet = useHistoryOverlay('filterSheet');
  const memberMode = useRead(memberModeProvider);
  // Only a device that keeps part of the directory has anything to ask the backend for.
  const partial = useWatch(directorySyncProvider).cut && memberMode;
  // Building the sheet (kept mounted, hidden, by its drawer) would hold up the tab's first frame;
  // it is built when the page is next idle, or at its first opening if that comes sooner.
  const sheetBuilt = useIdledSinceShown() || sheet.isOpen;

  // Stable, so the field's row is not drawn again when the sheet opens or the results change.
  const changeText = useCallback(
    (next: string) => {
      setText(next);
      filter.setQuery(next);
    },
    [filter],
  );
  const clearText = useCallback(() => changeText(''), [changeText]);
  const clearAll = () => {
    setText('');
    filter.reset();
  };
  const removeChip = (chip: ActiveFilterChip) => {
    switch (chip.kind) {
      case 'query':
        clearText();
        break;
      case 'age':
        filter.setAgeRange(21.0, 40.0);
        break;
      case 'city':
        filter.replace(
          criteria.copyWith({ cities: criteria.cities.filter((c) => c !== chip.value) }),
        );
        break;
      case 'community':
        filter.replace(
          criteria.copyWith({ communities: criteria.communities.filter((c) => c !== chip.value) }),
        );
        break;
    }
  };
  const applyFromSheet = (next: FilterCriteria) => filter.replace(next);

  return (
    <Box>
      <SearchAppBar onOpenFilters={sheet.open} />
      <Box
        sx={{
          position: 'sticky',
          top: UNDER_APP_BAR,
          zIndex: 2,
          backgroundColor: 'background.default',
          pb: 0.5,
        }}
      >
        <Box
          sx={{ backgroundColor: AppColors.surface, borderBottom: `1px solid ${AppColors.border}` }}
        >
          <SearchFieldRow
            text={text}
            onTextChange={changeText}
            onClear={clearText}
            filtersActive={criteria.hasActiveFilters}
            onOpenFilters={sheet.open}
          />
          {criteria.hasActiveFilters && (
            <ActiveFilterRow
              chips={activeFilterChips(criteria, t)}
              onClearAll={clearAll}
              onRemove={removeChip}
            />
          )}
        </Box>
        <ResultSummary
          count={profiles.length}
          sortBy={criteria.sortBy}
          onOpenFilters={sheet.open}
        />
      </Box>
      {listed.length === 0 ? (
        <SearchEmptyState onReset={clearAll} />
      ) : (
        <ResultList profiles={listed} label={t('search.results')} />
      )}
      {partial && <RemoteSearchSection criteria={criteria} />}
      <KeystrokeStyles />
      {sheetBuilt && (
        <FilterSheet
          open={sheet.isOpen}
          initialCriteria={criteria}
          onApply={applyFromSheet}
          onClose={sheet.close}
        />
      )}
    </Box>
  );
}
