/*
 * Renders an unpressed and a pressed heart together for each look and checks that they share their
 * generated styles and differ in aria-pressed.
 */
import { render, screen } from '@testing-library/react';
import { ShortlistHeartButton, type ShortlistHeartLook } from './shortlist-heart-button';

/**
 * Emotion prefixes its generated class names with css-, so equal results here mean the same
 * generated rules; the kit's own Mui class names are left out of the comparison.
 */
const ruleClass = (element: Element) =>
  [...element.classList].filter((name) => name.startsWith('css-')).join(' ');

it.each<ShortlistHeartLook>(['disc', 'small', 'bare'])(
  'the %s heart draws both states with one set of rules, told apart by its pressed state',
  (look) => {
    render(
      <>
        <ShortlistHeartButton label="off" shortlisted={false} onToggle={() => {}} look={look} />
        <ShortlistHeartButton label="on" shortlisted onToggle={() => {}} look={look} />
      </>,
    );
    const [off, on] = [
      screen.getByRole('button', { name: 'off' }),
      screen.getByRole('button', { name: 'on' }),
    ];
    expect(ruleClass(on)).toBe(ruleClass(off));
    expect([off.getAttribute('aria-pressed'), on.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
  },
);
