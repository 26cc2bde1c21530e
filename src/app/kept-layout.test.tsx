/*
 * Exercises the kept box from both sides that can hide it: `Activity`, which writes `display:
 * none` to its style, and its owner, through the `hidden` prop or the two functions that switch
 * named boxes ahead of React. The assertions read attributes, where the box's real state ends up.
 * Cases about idle layout and animations run on fake timers, switched on before the render so that
 * the callbacks the element schedules are under the test's control.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, useEffect, useState } from 'react';
import { KeptLayout, showKeptAhead, syncKeptBoxes } from './kept-layout';

/** Counts its effect's runs and keeps a state of its own, to show what hiding keeps and stops. */
function Probe({ effects }: { effects: string[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    effects.push('start');
    return () => void effects.push('stop');
  }, [effects]);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      pressed {count}
    </button>
  );
}

/**
 * Leaves `hidden` unset, so the only request to hide comes from `Activity`, through the element's
 * `style`.
 */
function Kept({ mode, effects }: { mode: 'visible' | 'hidden'; effects: string[] }) {
  return (
    <Activity mode={mode}>
      <KeptLayout>
        <Probe effects={effects} />
      </KeptLayout>
    </Activity>
  );
}

const box = (container: HTMLElement) => container.querySelector('kept-layout') as HTMLElement;

describe('KeptLayout', () => {
  it('takes a hiding as content-visibility, so its box stays laid out, and stops the effects', () => {
    const effects: string[] = [];
    const { container, rerender } = render(<Kept mode="visible" effects={effects} />);
    act(() => screen.getByRole('button').click());
    expect(effects).toEqual(['start']);

    rerender(<Kept mode="hidden" effects={effects} />);
    const hidden = box(container);
    // The attribute holds the real inline style. `hidden.style` would answer through the proxy,
    // which reports `none` although nothing of the kind was written.
    expect(hidden.getAttribute('style')).not.toMatch(/display:\s*none/);
    expect(hidden.getAttribute('style')).toMatch(/display:\s*block/);
    expect(hidden.getAttribute('style')).toMatch(/content-visibility:\s*hidden/);
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button')).toBeNull();
    expect(effects).toEqual(['start', 'stop']);
    // React reads back what it asked for.
    expect(hidden.style.display).toBe('none');

    rerender(<Kept mode="visible" effects={effects} />);
    expect(box(container).getAttribute('style')).not.toMatch(/content-visibility/);
    expect(box(container)).not.toHaveAttribute('aria-hidden');
    // The press from before the hiding is still counted: effects were stopped, but state was kept.
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
    expect(effects).toEqual(['start', 'stop', 'start']);
  });

  it('is hidden from its first drawing when drawn hidden', () => {
    const effects: string[] = [];
    const { container } = render(<Kept mode="hidden" effects={effects} />);
    expect(box(container).getAttribute('style')).toMatch(/content-visibility:\s*hidden/);
    expect(box(container)).toHaveAttribute('aria-hidden', 'true');
    expect(effects).toEqual([]);
  });

  it('passes other inline styles through', () => {
    const { container } = render(<Kept mode="visible" effects={[]} />);
    // The two writes take different ways through the proxy: this one through the function its
    // `get` hands out, the next through its `set`.
    box(container).style.setProperty('margin-top', '4px');
    box(container).style.color = 'red';
    expect(box(container).getAttribute('style')).toMatch(/margin-top:\s*4px/);
    expect(box(container).getAttribute('style')).toMatch(/color:\s*red/);
  });
});

describe('KeptLayout layout of hidden content', () => {
  afterEach(() => vi.useRealTimers());

  it('lays out hidden content when idle, checks it again later, and stops once shown', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<Kept mode="visible" effects={[]} />);
    const child = box(container).firstElementChild as HTMLElement;
    const layOut = vi.spyOn(child, 'getBoundingClientRect');

    rerender(<Kept mode="hidden" effects={[]} />);
    expect(layOut).not.toHaveBeenCalled();
    // Without `requestIdleCallback` the idle wait is a 1500 ms timer. The first check then comes
    // at 1500 ms and the second at 1500 + 1000 + 1500 = 4000 ms, so 2000 ms holds exactly one.
    act(() => vi.advanceTimersByTime(2_000));
    expect(layOut).toHaveBeenCalledTimes(1);
    // Something drawn meanwhile may have undone it: it is asked for again.
    act(() => vi.advanceTimersByTime(5_000));
    expect(layOut.mock.calls.length).toBeGreaterThan(1);

    rerender(<Kept mode="visible" effects={[]} />);
    const shownAt = layOut.mock.calls.length;
    // Longer than all the remaining checks would take, gaps and idle waits included. The one
    // already scheduled still fires, but finds the box shown and ends the chain.
    act(() => vi.advanceTimersByTime(60_000));
    expect(layOut).toHaveBeenCalledTimes(shownAt);
  });
});

describe('KeptLayout animations', () => {
  afterEach(() => vi.useRealTimers());

  it('takes a finite animation under way to its end when hidden, as display: none would', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<Kept mode="visible" effects={[]} />);
    // Has just what the element uses: the end time it reads and the `finish` it may call.
    const animation = (endTime: number) => ({
      effect: { getComputedTiming: () => ({ endTime }) },
      finish: vi.fn(),
    });
    const fade = animation(300);
    const spinner = animation(Infinity);
    Object.assign(box(container), { getAnimations: () => [fade, spinner] });
    // A frame shows it.
    act(() => vi.advanceTimersToNextFrame());

    rerender(<Kept mode="hidden" effects={[]} />);
    // Finishing waits for a zero timeout, to keep the style work out of the frame that hides the
    // box.
    expect(fade.finish).not.toHaveBeenCalled();
    // This comes to an end because the layout checks stop after six rounds.
    act(() => vi.runAllTimers());
    expect(fade.finish).toHaveBeenCalledOnce();
    // An endless animation has no end to be taken to; the browser's `finish()` throws for one.
    expect(spinner.finish).not.toHaveBeenCalled();
  });

  it('does not ask content drawn hidden from the start for its animations', () => {
    vi.useFakeTimers();
    const getAnimations = vi.fn(() => []);
    const { container, rerender } = render(<Kept mode="hidden" effects={[]} />);
    Object.assign(box(container), { getAnimations });
    act(() => vi.runAllTimers());
    rerender(<Kept mode="visible" effects={[]} />);
    // The showing just before asked for a frame, but when that callback runs the box is hidden
    // again, so it never counts as shown in a frame.
    rerender(<Kept mode="hidden" effects={[]} />);
    act(() => vi.runAllTimers());
    // Shown and hidden again before any frame: nothing drawn could be animating either.
    expect(getAnimations).not.toHaveBeenCalled();
  });
});

describe('showKeptAhead', () => {
  /** Three named boxes as React draws them, `shown` shown; `c` holds a part drawn for 3000. */
  function Boxes({ shown }: { shown: string }) {
    // Each box but the shown one is hidden twice over, by `Activity` and by its own `hidden`, so
    // showing one ahead has to get past both. With a slack of 100, `c` fits page offsets from 2900
    // to 3100, `a` and `b` those up to 100.
    return (
      <div data-testid="boxes">
        {['a', 'b', 'c'].map((name) => (
          <Activity key={name} mode={name === shown ? 'visible' : 'hidden'}>
            <KeptLayout name={name} hidden={name !== shown}>
              <p data-drawn-for-offset={name === 'c' ? 3000 : 0} data-offset-slack={100}>
                {name}
              </p>
            </KeptLayout>
          </Activity>
        ))}
      </div>
    );
  }
  const shownNames = () =>
    [...screen.getByTestId('boxes').querySelectorAll('kept-layout')]
      .filter((b) => !b.hasAttribute('data-hidden'))
      .map((b) => b.getAttribute('data-kept'));

  it("shows drawn content before React does, and React's drawing agrees", () => {
    const { rerender } = render(<Boxes shown="a" />);
    const boxes = screen.getByTestId('boxes');
    expect(showKeptAhead(boxes, 'b', 60)).toBe(true);
    expect(shownNames()).toEqual(['b']);
    expect(boxes.querySelector('[data-kept="b"]')).not.toHaveAttribute('aria-hidden');

    rerender(<Boxes shown="b" />);
    expect(shownNames()).toEqual(['b']);
    // Going back checks that nothing set by hand outlives React's drawing: `b` must not stay shown
    // ahead, nor `a` keep its hide attribute.
    rerender(<Boxes shown="a" />);
    expect(shownNames()).toEqual(['a']);
  });

  it('changes nothing for content not drawn or drawn for another position of the page', () => {
    render(<Boxes shown="a" />);
    const boxes = screen.getByTestId('boxes');
    // 3000 away with a slack of 100 is refused before a box is touched, so `a` stays shown. At
    // 2950 the distance is 50 and the switch goes through.
    expect(showKeptAhead(boxes, 'c', 0)).toBe(false);
    expect(showKeptAhead(boxes, 'd', 0)).toBe(false);
    expect(shownNames()).toEqual(['a']);
    expect(showKeptAhead(boxes, 'c', 2950)).toBe(true);
    expect(shownNames()).toEqual(['c']);
  });

  it('is undone by putting the boxes back as React drew them', () => {
    render(<Boxes shown="a" />);
    const boxes = screen.getByTestId('boxes');
    showKeptAhead(boxes, 'b', 0);
    // React is not asked to draw here. The hide attribute is taken off `a` and put on `b`, and
    // that change also ends the showing ahead of `b`.
    syncKeptBoxes(boxes, 'a');
    expect(shownNames()).toEqual(['a']);
  });
});
