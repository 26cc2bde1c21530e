/*
 * Follows the two steps of hiding kept content through a log that a probe component fills: the box
 * hides in the commit itself, and the effects stop after the next frame. `setUp` renders one tree
 * and returns `show`, which redraws it with the same log array, so entries stand in the order
 * React ran things.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { KeptActivity } from './kept-activity';

/** Notes its effects and, for each commit it is drawn in, whether its box was hidden then. */
function Probe({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('start');
    return () => void log.push('stop');
  }, [log]);
  // Without a dependency list it runs again whenever the probe is redrawn in a visible `Activity`.
  // Layout effects follow the DOM changes, so it sees the box's new state.
  useLayoutEffect(() => {
    const box = document.querySelector('kept-layout');
    log.push(box?.getAttribute('aria-hidden') === 'true' ? 'drawn hidden' : 'drawn shown');
  });
  return <p>content</p>;
}

const box = (container: HTMLElement) => container.querySelector('kept-layout') as HTMLElement;
const hidden = (container: HTMLElement) =>
  box(container).getAttribute('aria-hidden') === 'true' &&
  /content-visibility:\s*hidden/.test(box(container).getAttribute('style') ?? '');

describe('KeptActivity', () => {
  function setUp(shown: boolean) {
    const log: string[] = [];
    const view = render(
      <KeptActivity shown={shown}>
        <Probe log={log} />
      </KeptActivity>,
    );
    const show = (next: boolean) =>
      view.rerender(
        <KeptActivity shown={next}>
          <Probe log={log} />
        </KeptActivity>,
      );
    return { log, container: view.container, show };
  }

  it('hides its box at once and stops the effects once the frame is painted', async () => {
    const { log, container, show } = setUp(true);
    // Emptied in place, since a new array would change the effect's dependency and restart it.
    log.length = 0;
    show(false);
    // The content is drawn once more with its box hidden, its effects still running.
    expect(log).toEqual(['drawn hidden']);
    expect(hidden(container)).toBe(true);
    await waitFor(() => expect(log).toEqual(['drawn hidden', 'stop']));

    show(true);
    expect(hidden(container)).toBe(false);
    expect(log).toEqual(['drawn hidden', 'stop', 'drawn shown', 'start']);
  });

  it('shown again before the frame, it keeps its effects running', async () => {
    const { log, container, show } = setUp(true);
    log.length = 0;
    show(false);
    show(true);
    expect(hidden(container)).toBe(false);
    // 100 ms outlasts a frame, so a stop still pending would have reached the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(log).toEqual(['drawn hidden', 'drawn shown']);
  });

  it('drawn hidden, it runs no effects at all', () => {
    const { log, container } = setUp(false);
    expect(hidden(container)).toBe(true);
    // `live` starts false, so `Activity` is hidden from the first commit and even the layout
    // effect stays quiet.
    expect(log).toEqual([]);
  });
});
