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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const afterFrame = () => act(() => vi.runAllTimers());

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

  it('hides its box in the commit that hides it and stops the effects once that frame is painted', () => {
    const { effects, container, show } = setUp();
    show(false);
    expect(hiddenNow(container)).toBe(true);
    expect(effects).toEqual(['start']);
    afterFrame();
    expect(hiddenNow(container)).toBe(true);
    expect(effects).toEqual(['start', 'stop']);

    show(true);
    expect(hiddenNow(container)).toBe(false);
    expect(effects).toEqual(['start', 'stop', 'start']);
  });

  it('shown again before that frame, it keeps its effects running throughout', () => {
    const { effects, container, show } = setUp();
    show(false);
    show(true);
    afterFrame();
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
    afterFrame();
    expect(hiddenNow(container)).toBe(true);
    expect(effects).toEqual([]);
  });
});
