/*
 * Renders the button in several states side by side and checks that they share one generated style
 * class, with what differs between them carried by data attributes.
 */
import { render, screen } from '@testing-library/react';
import { ScopeProvider } from '@/core/state/react';
import { openDevice } from '@/testing/test-fixtures';
import { InterestButton, type InterestButtonProps } from './interest-button';

/** The style engine's class of an element: the one its rules select. */
const ruleClass = (element: Element) =>
  [...element.classList].filter((name) => name.startsWith('css-')).join(' ');

it('draws every state on both cards with one set of rules', async () => {
  const device = await openDevice('');
  // Each row is connection, compact, sending. The buttons are drawn in this order, so a button's
  // index is also its row in the attribute check at the end.
  const states: [InterestButtonProps['connection'], boolean, boolean][] = [
    ['none', false, false],
    ['none', true, false],
    ['none', false, true],
    ['sent', false, false],
    ['sent', true, false],
    ['received', true, false],
    ['accepted', false, false],
  ];
  render(
    <ScopeProvider scope={device.scope()}>
      {states.map(([connection, compact, sending], i) => (
        <InterestButton
          key={i}
          connection={connection}
          compact={compact}
          sending={sending}
          onSend={() => {}}
        />
      ))}
    </ScopeProvider>,
  );
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(states.length);
  // A set of size 1 means that every button gave the same class string; a state with rules of its
  // own would add a second string.
  expect(new Set(buttons.map(ruleClass)).size).toBe(1);
  // What the rules tell apart is on the element.
  expect(buttons.map((b) => [b.hasAttribute('data-compact'), b.hasAttribute('data-sent')])).toEqual(
    states.map(([connection, compact]) => [compact, connection !== 'none']),
  );
});
