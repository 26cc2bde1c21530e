export { useIsMounted } from './use-is-mounted';
export { useHistoryOverlay, type HistoryOverlay } from './use-history-overlay';
export { useAfterNextFrame } from './use-after-next-frame';
export {
  useStableNavigate,
  type StableNavigate,
  type StableNavigateOptions,
} from './use-stable-navigate';
