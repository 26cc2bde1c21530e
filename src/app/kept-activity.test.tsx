import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { KeptActivity } from './kept-activity';

function Probe({ effects }: { effects: string[] }) {
  useEffect(() => {
    effects.push('start');
    return () => void effects.push('stop');
  }, [effects]);
  return <p>content</p>;
}

const box = (container: HTMLElement) => container.querySelector('kept-layout') as HTMLElement;
const hiddenNow = (container: HTMLElement) =>
  box(container).getAttribute('aria-hidden') === 'true' &&
  /content-visibility:\s*hidden/.test(box(container).getAttribute('style') ?? '');

describe('KeptActivity', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  });
  afterEach(() => vi.unstubAllGlobals());
  const runIdle = () => act(() => idle.splice(0).forEach((run) => run()));

  function setUp() {
    const effects: string[] = [];
    const view = render(
      <KeptActivity shown>
        <Probe effects={effects} />
      </KeptActivity>,
    );
    const show = (shown: boolean) =>
      view.rerender(
        <KeptActivity shown={shown}>
          <Probe effects={effects} />
        </KeptActivity>,
      );
    return { effects, container: view.container, show };
  }

  it('hides its box in the commit that hides it and stops the effects when the page is idle', () => {
    const { effects, container, show } = setUp();
    show(false);
    expect(hiddenNow(container)).toBe(true);
    expect(effects).toEqual(['start']);
    runIdle();
    expect(hiddenNow(container)).toBe(true);
    expect(effects).toEqual(['start', 'stop']);

    show(true);
    expect(hiddenNow(container)).toBe(false);
    expect(effects).toEqual(['start', 'stop', 'start']);
  });

  it('shown again before the page is idle, it keeps its effects running throughout', () => {
    const { effects, container, show } = setUp();
    show(false);
    show(true);
    runIdle();
    expect(hiddenNow(container)).toBe(false);
    expect(effects).toEqual(['start']);
  });

  it('drawn hidden, it runs no effects at all', () => {
    const effects: string[] = [];
    const { container } = render(
      <KeptActivity shown={false}>
        <Probe effects={effects} />
      </KeptActivity>,
    );
    runIdle();
    expect(hiddenNow(container)).toBe(true);
    expect(effects).toEqual([]);
  });
});
