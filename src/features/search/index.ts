export { SearchScreen } from './search-screen';
export { FilterBottomSheet, type FilterBottomSheetProps } from './filter-bottom-sheet';
export { VirtualList, type VirtualListProps } from './virtual-list';
