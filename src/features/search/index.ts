export { SearchScreen } from './search-screen';
export { FilterBottomSheet, type FilterBottomSheetProps } from './filter-bottom-sheet';
