/*
 * Exercises `Outbox` against in-memory storage and a scripted `send`, so queueing, ordering,
 * refusal and locking can be checked without a network. Most cases open an outbox through
 * `harness`, enqueue writes, choose an answer and flush, then compare what `send` received with
 * what is still queued. The stored queue outlives any one `Outbox`, which lets the cases model
 * reloads and several tabs by opening more than one over the same backend.
 */
import { MemoryBackend, memoryChannelHub, PreferenceKeys, PreferenceStore } from '@/core/storage';
import { ok, refused, unreachable, type ApiResult } from '@/data/remote/api-result';
import { Outbox, type OutboxEntry, type OutboxWrite } from './outbox';

/**
 * The default `localId` depends only on the target, so two calls with the same argument build
 * equal writes and an expectation can call `send('B1')` again.
 */
const send = (targetProfileId: string, localId = `local_${targetProfileId}`): OutboxWrite => ({
  kind: 'send_interest',
  targetProfileId,
  localId,
});
const shortlist = (profileId: string, shortlisted: boolean): OutboxWrite => ({
  kind: 'set_shortlist',
  profileId,
  shortlisted,
});

/** A backend stand-in that answers each write as `answer` says and records what it was sent. */
function harness(backend = new MemoryBackend()) {
  const sent: OutboxWrite[] = [];
  const refusedEntries: OutboxEntry[] = [];
  const done: OutboxEntry[] = [];
  // By default a sent interest gets a string `id`, which `afterSent` needs to rename later moves;
  // other writes get `true`, which carries no id.
  let answer: (write: OutboxWrite) => ApiResult<unknown> = (write) =>
    ok(write.kind === 'send_interest' ? { id: `srv_${write.targetProfileId}` } : true);
  // Shared by every outbox this harness opens, so ids stay distinct after a reload. Entries are
  // removed by id, and a repeated one would take another entry with it.
  let serial = 0;
  const open = async () =>
    new Outbox({
      store: await PreferenceStore.open(backend),
      send: async (write) => {
        // Recorded before the answer is known, so attempts that end unreachable or refused count
        // too.
        sent.push(write);
        return answer(write);
      },
      onSent: (entry) => done.push(entry),
      onRefused: (entry) => refusedEntries.push(entry),
      newId: () => `e${++serial}`,
    });
  return {
    backend,
    sent,
    done,
    refusedEntries,
    open,
    // A setter, because `send` reads the variable on each call; outboxes already open follow the
    // change.
    answer: (next: typeof answer) => {
      answer = next;
    },
  };
}

describe('Outbox', () => {
  it('keeps writes across a reload and sends them in order once the backend answers', async () => {
    const h = harness();
    const before = await h.open();
    await before.enqueue('A', send('B1'));
    await before.enqueue('A', shortlist('B2', true));
    await before.enqueue('A', { kind: 'move_interest', interestId: 'int_9', status: 'accepted' });

    h.answer(() => unreachable('offline'));
    expect(await before.flush('A')).toEqual({ sent: 0, refused: 0, waiting: 3, finished: false });
    expect(h.sent).toHaveLength(1);

    // A reload: a new store over what was persisted.
    const after = await h.open();
    h.answer((write) => ok(write.kind === 'send_interest' ? { id: 'srv_1' } : true));
    expect(await after.flush('A')).toEqual({ sent: 3, refused: 0, waiting: 0, finished: true });
    // The first record is the failed attempt at `send_interest`; the same write is sent again
    // after the reload, so it is skipped here.
    expect(h.sent.slice(1).map((write) => write.kind)).toEqual([
      'send_interest',
      'set_shortlist',
      'move_interest',
    ]);
    // An emptied queue removes its key instead of storing an empty list.
    expect(h.backend.data.has(PreferenceKeys.outboxQueue)).toBe(false);
  });

  it('reports a refused write and goes on with the next; moves of a refused send go with it', async () => {
    const h = harness();
    const outbox = await h.open();
    await outbox.enqueue('A', send('B1', 'local_1'));
    await outbox.enqueue('A', {
      kind: 'move_interest',
      interestId: 'local_1',
      status: 'withdrawn',
    });
    await outbox.enqueue('A', shortlist('B2', true));
    h.answer((write) =>
      write.kind === 'send_interest' ? refused(404, 'No such profile') : ok(true),
    );

    // One 404 counts as two refusals: the send, and the move whose `interestId` equals its
    // `localId`. The shortlist write is the one sent.
    expect(await outbox.flush('A')).toMatchObject({ sent: 1, refused: 2, waiting: 0 });
    expect(h.refusedEntries.map((entry) => entry.write.kind)).toEqual([
      'send_interest',
      'move_interest',
    ]);
    // The dependent move is dropped without being sent, since the backend never gave that interest
    // an id.
    expect(h.sent.map((write) => write.kind)).toEqual(['send_interest', 'set_shortlist']);
  });

  it.each([
    ['401: the session is gone, the write is kept for the next sign-in', 401],
    ['429: a limit, not a verdict on the write', 429],
  ])('stops without dropping on %s', async (_rule, status) => {
    const h = harness();
    const outbox = await h.open();
    await outbox.enqueue('A', shortlist('B2', true));
    await outbox.enqueue('A', shortlist('B3', true));
    h.answer(() => refused(status, 'no'));
    expect(await outbox.flush('A')).toMatchObject({ refused: 0, waiting: 2, finished: false });
    expect(h.refusedEntries).toEqual([]);
    expect(h.sent).toHaveLength(1);
  });

  it('sends a move of an interest sent offline under the id the backend gave it', async () => {
    const h = harness();
    const outbox = await h.open();
    await outbox.enqueue('A', send('B1', 'local_1'));
    await outbox.enqueue('A', {
      kind: 'move_interest',
      interestId: 'local_1',
      status: 'withdrawn',
    });
    await outbox.flush('A');
    // The queued move named `local_1`; the rename is stored before the loop reads the next entry.
    expect(h.sent[1]).toEqual({ kind: 'move_interest', interestId: 'srv_B1', status: 'withdrawn' });
  });

  it("keeps only the last state of a profile's shortlisting and each member's own entries", async () => {
    const h = harness();
    const outbox = await h.open();
    await outbox.enqueue('A', shortlist('B2', true));
    await outbox.enqueue('C', shortlist('B2', true));
    await outbox.enqueue('A', send('B5'));
    await outbox.enqueue('A', shortlist('B2', false));
    // A superseding write is appended, not put in the old one's place, so it now follows `B5`. The
    // equal write of member C stays.
    expect(outbox.entries('A').map((entry) => entry.write)).toEqual([
      send('B5'),
      shortlist('B2', false),
    ]);

    await outbox.flush('A');
    expect(h.sent).toEqual([send('B5'), shortlist('B2', false)]);
    await outbox.clear('C');
    expect(outbox.entries()).toEqual([]);
  });

  it('joins a flush under way instead of sending twice, and sends what was queued meanwhile', async () => {
    const h = harness();
    const outbox = await h.open();
    await outbox.enqueue('A', send('B1'));
    const first = outbox.flush('A');
    const second = outbox.flush('A');
    await outbox.enqueue('A', send('B2'));
    // Identity holds because `flush` is not an async function: it returns the stored promise
    // itself.
    expect(second).toBe(first);
    expect(await first).toMatchObject({ sent: 2, waiting: 0 });
    expect(h.sent).toEqual([send('B1'), send('B2')]);
  });

  it('rejects an enqueue the store cannot keep, and keeps nothing of it', async () => {
    const h = harness();
    const outbox = await h.open();
    // Set after opening, so that only the write made by `enqueue` fails.
    h.backend.failWith = new Error('quota');
    await expect(outbox.enqueue('A', send('B1'))).rejects.toThrow('quota');
    expect(outbox.entries()).toEqual([]);
  });

  it('lets two tabs flush at once without sending any write twice', async () => {
    const backend = new MemoryBackend();
    const hub = memoryChannelHub();
    let turn = Promise.resolve();
    // One lock for both tabs, as the browser's Web Locks would be.
    const exclusive = <T>(run: () => Promise<T>): Promise<T> => {
      const result = turn.then(run);
      // Both outcomes settle `turn`, so a failed flush does not block the next one, while its
      // caller still sees the rejection through `result`.
      turn = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    };
    const sent: OutboxWrite[] = [];
    // Each tab has its own store and its own map of running flushes, so joining cannot help here;
    // only the shared lock keeps the two apart.
    const tab = async () =>
      new Outbox({
        store: await PreferenceStore.open(backend, hub()),
        send: async (write) => {
          sent.push(write);
          // The pause keeps a write in flight long enough for the other tab to overlap if the lock
          // did not hold it back.
          await new Promise((resolve) => setTimeout(resolve, 1));
          return ok(true);
        },
        exclusive,
      });
    const [first, second] = [await tab(), await tab()];
    await first.enqueue('A', send('B1'));
    await first.enqueue('A', send('B2'));
    await Promise.all([first.flush('A'), second.flush('A')]);
    expect(sent).toEqual([send('B1'), send('B2')]);
    expect(second.entries()).toEqual([]);
  });
});
