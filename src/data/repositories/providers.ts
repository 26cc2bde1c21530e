import { requiredSlot } from '@/core/state';
import type { LocalStorageService } from '@/data/local/local-storage-service';

/** The store opened at start-up; every repository and holder shares this one instance. */
export const localStorageServiceProvider = requiredSlot<LocalStorageService>(
  'localStorageServiceProvider',
  'localStorageServiceProvider must be initialized',
);
