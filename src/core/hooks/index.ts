export { useIsMounted } from './use-is-mounted';
export { useHistoryOverlay, type HistoryOverlay } from './use-history-overlay';
export { useAfterNextFrame } from './use-after-next-frame';
export { useIdledSinceShown } from './use-idled-since-shown';
export {
  useStableNavigate,
  type StableNavigate,
  type StableNavigateOptions,
} from './use-stable-navigate';
export { useOverlayDrawn } from './use-overlay-drawn';
