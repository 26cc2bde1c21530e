/** JSON values as the records hold them, and the copies that keep them apart from callers. */

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/** A decoded JSON object whose values have not been checked yet. */
export type UncheckedObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is UncheckedObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): UncheckedObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected a JSON object`);
  return value;
}

/**
 * A deep copy that nobody can change. `Object.fromEntries` defines keys as own data properties,
 * so a "__proto__" key stays a plain key instead of replacing the prototype.
 */
export function frozenJsonCopy<T extends JsonValue>(value: T): T {
  if (Array.isArray(value))
    return Object.freeze(value.map((v: JsonValue) => frozenJsonCopy(v))) as T;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => [k, frozenJsonCopy(v)] as const);
    return Object.freeze(Object.fromEntries(entries)) as T;
  }
  return value;
}

/** A mutable deep copy, for maps handed to a caller. */
export function mutableJsonCopy(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map((v: JsonValue) => mutableJsonCopy(v));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mutableJsonCopy(v)]));
  }
  return value;
}
