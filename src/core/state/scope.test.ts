/*
 * Checks that a scope makes each value lazily and once, that an override also reaches slots
 * derived from the overridden one, and that a cycle ends in an error. Each scope starts empty
 * apart from its overrides, so no made value passes from one to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope, overrideSlot, requiredSlot, slot } from './scope';

describe('Scope', () => {
  it('makes a slot on first read and keeps it', () => {
    const make = vi.fn(() => ({}));
    const thing = slot('thing', make);
    const scope = new Scope();
    expect(make).not.toHaveBeenCalled();
    expect(scope.read(thing)).toBe(scope.read(thing));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('a required slot fails without an override and serves the override', () => {
    const store = requiredSlot<string>('store', 'store must be initialized');
    expect(() => new Scope().read(store)).toThrow('store must be initialized');
    expect(new Scope([overrideSlot(store, 'opened')]).read(store)).toBe('opened');
  });

  it('slots made from other slots see the overrides', () => {
    const base = requiredSlot<number>('base', 'no base');
    const doubled = slot('doubled', (s) => s.read(base) * 2);
    // The override is in the scope before `doubled` is made, so the throwing `create` of `base`
    // never runs: 21 * 2 = 42.
    expect(new Scope([overrideSlot(base, 21)]).read(doubled)).toBe(42);
  });

  it('a slot that reads itself fails instead of looping', () => {
    // The type is written out because TypeScript cannot infer it from an initializer that mentions
    // `loop` itself.
    const loop: ReturnType<typeof slot<number>> = slot('loop', (s) => s.read(loop));
    expect(() => new Scope().read(loop)).toThrow(/depends on itself/);
  });
});
