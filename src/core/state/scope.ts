/**
 * The app-wide state scope: shared slots made lazily on first read and kept for the life of the
 * scope. Start-up may override a slot with a ready value; tests build their own scope.
 */
export interface Slot<T> {
  readonly name: string;
  readonly create: (scope: Scope) => T;
}

/** A ready value for a slot; made by `overrideSlot`, which checks that the two match. */
export interface SlotOverride {
  readonly slot: Slot<unknown>;
  readonly value: unknown;
}

export function slot<T>(name: string, create: (scope: Scope) => T): Slot<T> {
  return { name, create };
}

/** A slot with no value of its own: reading it without an override fails with `message`. */
export function requiredSlot<T>(name: string, message: string): Slot<T> {
  return slot<T>(name, () => {
    throw new Error(message);
  });
}

export function overrideSlot<T>(target: Slot<T>, value: T): SlotOverride {
  return { slot: target as Slot<unknown>, value };
}

export class Scope {
  private readonly _values = new Map<Slot<unknown>, unknown>();
  private readonly _creating = new Set<Slot<unknown>>();

  constructor(overrides: readonly SlotOverride[] = []) {
    for (const o of overrides) this._values.set(o.slot, o.value);
  }

  read<T>(target: Slot<T>): T {
    const key = target as Slot<unknown>;
    if (this._values.has(key)) return this._values.get(key) as T;
    if (this._creating.has(key)) throw new Error(`Slot ${target.name} depends on itself`);
    this._creating.add(key);
    try {
      const value = target.create(this);
      this._values.set(key, value);
      return value;
    } finally {
      this._creating.delete(key);
    }
  }
}
