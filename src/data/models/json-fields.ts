/**
 * Strict readers for the fields of a decoded JSON object. A missing key or JSON null takes the
 * fallback; a value of another JSON type throws, because nothing is ever converted between text,
 * numbers and booleans. Errors name the field, never its value: profile data is personal.
 */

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

function field(map: UncheckedObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`${key}: expected ${expected}, got ${actual}`);
}

export function readString(map: UncheckedObject, key: string, fallback: string): string {
  return readOptionalString(map, key) ?? fallback;
}

export function readOptionalString(map: UncheckedObject, key: string): string | undefined {
  const value = field(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

/** Any JSON number; a fractional part is dropped toward zero. */
export function readInt(map: UncheckedObject, key: string, fallback: number): number {
  const value = field(map, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  // "+ 0" turns the -0 of a small negative number into 0, the value its JSON text reads back as.
  return Math.trunc(value) + 0;
}

export function readBool(map: UncheckedObject, key: string, fallback: boolean): boolean {
  const value = field(map, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function readStringList(map: UncheckedObject, key: string): readonly string[] {
  const value = field(map, key);
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw wrongType(key, 'a list of texts', value);
  }
  return Object.freeze([...(value as string[])]);
}

/** An object of any JSON values, as a frozen deep copy. */
export function readJsonObject(map: UncheckedObject, key: string): JsonObject {
  const value = field(map, key);
  if (value === undefined || value === null) return Object.freeze({});
  if (!isJsonObject(value)) throw wrongType(key, 'a JSON object', value);
  return frozenJsonCopy(value as JsonObject);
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
