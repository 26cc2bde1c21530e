import { debugLog } from '@/core/debug-log';
import type { ApiService } from '@/data/remote/api-service';

/** The client when a live backend is configured at this moment, else null. */
export function liveApi(api: ApiService | null): ApiService | null {
  return api?.isLive ? api : null;
}

/**
 * Lets a backend round trip, and the store writes that follow its answer, finish after the
 * caller has moved on. A failure there must not surface as an unhandled rejection; it is logged
 * by its name and message only, never with the data involved.
 */
export function inBackground(operation: string, task: () => Promise<unknown>): void {
  void task().catch((error: unknown) => {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
    debugLog(`${operation} background error: ${reason}`);
  });
}

/** A write the repositories refuse whatever the store holds (the member's own id, a second interest). */
export class RefusedWrite extends Error {
  override readonly name = 'RefusedWrite';
}
