/*
 * Checks that `lazyPart` draws nothing until its chunk arrives, draws at once after that, and does
 * not hold on to a failed load. Each test makes a fresh part over a mock loader, settles the
 * loader's promise by hand, and counts its calls to tell a reused chunk from a new request.
 */
import { render, screen } from '@testing-library/react';
import { lazyPart } from './lazy-part';

const Note = ({ text }: { text: string }) => <p>{text}</p>;

function deferredLoad() {
  let finish!: (outcome: 'loaded' | 'failed') => void;
  const load = vi.fn(
    () =>
      new Promise<typeof Note>((resolve, reject) => {
        finish = (outcome) => (outcome === 'loaded' ? resolve(Note) : reject(new Error('offline')));
      }),
  );
  // Wrapped rather than returned as it is: `finish` has no value until `load` runs, and each call
  // of `load` replaces it, so the wrapper settles the newest promise.
  return { load, finish: (outcome: 'loaded' | 'failed') => finish(outcome) };
}

const shown = (Part: ReturnType<typeof lazyPart<{ text: string }>>, text: string) =>
  render(<Part text={text} />);

describe('lazyPart', () => {
  it('a first use waits for its chunk, and a use after that draws in the same render', async () => {
    const { load, finish } = deferredLoad();
    const Part = lazyPart(load);
    const first = shown(Part, 'one');
    expect(first.container).toBeEmptyDOMElement();
    finish('loaded');
    expect(await screen.findByText('one')).toBeInTheDocument();
    first.unmount();

    // A new mount takes the loaded component as its initial state, hence the lookup without
    // waiting.
    shown(Part, 'two');
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a chunk that cannot come (offline) draws nothing, and the next use asks again', async () => {
    const { load, finish } = deferredLoad();
    const Part = lazyPart(load);
    const first = shown(Part, 'lost');
    finish('failed');
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Lets the rejection handlers run first, so that the next mount finds the failed promise
    // cleared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();

    shown(Part, 'back online');
    finish('loaded');
    expect(await screen.findByText('back online')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that failed (offline) is asked for again on the next preload', async () => {
    const { load, finish } = deferredLoad();
    const Part = lazyPart(load);
    const failed = Part.preload();
    finish('failed');
    await expect(failed).rejects.toThrow('offline');

    const again = Part.preload();
    finish('loaded');
    await again;
    shown(Part, 'back online');
    expect(screen.getByText('back online')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
