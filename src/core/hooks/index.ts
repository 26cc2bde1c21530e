export { useIsMounted } from './use-is-mounted';
export { useHistoryOverlay, type HistoryOverlay } from './use-history-overlay';
