/**
 * The building blocks of every record's schema, and the one reader and writer that follow a
 * schema. A schema's property order is the key order of the record's JSON map; a field's
 * `default` is what a missing key or JSON null reads as, and a text without one is a time that
 * reads as now. Reading checks JSON kinds only and never converts between text, numbers and
 * booleans; sizes and ranges in a schema are what the backend accepts, while the device reads
 * whatever it once stored. Errors name the field, never its value: profile data is personal.
 */
import { Type, type Static, type TObject, type TSchema } from 'typebox';
import {
  frozenJsonCopy,
  isJsonObject,
  mutableJsonCopy,
  requireObject,
  type JsonObject,
  type JsonValue,
} from './json-fields';
import { nowTimestamp } from './now-timestamp';

/** A JSON object of any values, as it appears in a record's map. */
type JsonMap = { [key: string]: JsonValue };

const TEXT_LIMIT = 500;

/** The kinds of field a record may have; each builder makes a plain JSON schema. */
export const Field = {
  text: (fallback: string, options: { maxLength?: number; minLength?: number } = {}) =>
    Type.String({ maxLength: TEXT_LIMIT, ...options, default: fallback }),
  /** A time as ISO-8601 text; a missing one reads as the current local time. */
  stamp: () => Type.String({ maxLength: TEXT_LIMIT, description: 'ISO-8601 date and time' }),
  /** Any JSON number is read, its fraction dropped toward zero. */
  integer: (fallback: number, options: { minimum?: number; maximum?: number } = {}) =>
    Type.Integer({ ...options, default: fallback }),
  flag: (fallback: boolean) => Type.Boolean({ default: fallback }),
  texts: (options: { maxItems?: number; maxLength?: number } = {}) =>
    Type.Array(Type.String({ maxLength: options.maxLength ?? TEXT_LIMIT }), {
      ...(options.maxItems === undefined ? {} : { maxItems: options.maxItems }),
      default: [],
    }),
  jsonObject: (options: { maxProperties?: number } = {}) =>
    Type.Unsafe<JsonMap>({ type: 'object', ...options, default: {} }),
  /** Null in the map, absent in the record. */
  optionalText: (options: { maxLength?: number } = {}) =>
    Type.Union([Type.String({ maxLength: options.maxLength ?? TEXT_LIMIT }), Type.Null()], {
      default: null,
    }),
  /** Exactly one of the members; any other value, of any kind, reads as `fallback`. */
  oneOf: <const M extends readonly [string, ...string[]]>(members: M, fallback: M[number]) =>
    Type.Unsafe<M[number]>({ type: 'string', enum: [...members], default: fallback }),
  /** Another record, or null in the map and absent in the record. */
  optionalRecord: <S extends TObject>(schema: S) =>
    Type.Union([schema, Type.Null()], { default: null }),
};

type SchemaNode = {
  type?: string;
  anyOf?: SchemaNode[];
  enum?: string[];
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
  default?: unknown;
  title?: string;
};

function node(schema: TSchema): SchemaNode {
  return schema as SchemaNode;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`${key}: expected ${expected}, got ${actual}`);
}

/** The non-null member of a nullable union, or undefined for any other schema. */
function nullableOf(schema: SchemaNode): SchemaNode | undefined {
  return schema.anyOf?.find((member) => member.type !== 'null');
}

function readValue(key: string, schema: SchemaNode, raw: unknown): unknown {
  if (schema.enum !== undefined) {
    return schema.enum.find((member) => member === raw) ?? schema.default;
  }
  if (raw === undefined || raw === null) {
    if (schema.type === 'string' && schema.default === undefined) return nowTimestamp();
    return frozenJsonCopy(schema.default as JsonValue);
  }
  const inner = nullableOf(schema);
  if (inner?.properties !== undefined) {
    if (!isJsonObject(raw)) throw wrongType(key, 'a JSON object', raw);
    return readMap(inner, raw);
  }
  switch (inner?.type ?? schema.type) {
    case 'string':
      if (typeof raw !== 'string') throw wrongType(key, 'text', raw);
      return raw;
    case 'integer':
      if (typeof raw !== 'number') throw wrongType(key, 'a number', raw);
      // "+ 0" turns the -0 of a small negative number into 0, the value its JSON text reads back as.
      return Math.trunc(raw) + 0;
    case 'number':
      if (typeof raw !== 'number') throw wrongType(key, 'a number', raw);
      return raw;
    case 'boolean':
      if (typeof raw !== 'boolean') throw wrongType(key, 'a boolean', raw);
      return raw;
    case 'array':
      if (!Array.isArray(raw) || !raw.every((v) => typeof v === 'string')) {
        throw wrongType(key, 'a list of texts', raw);
      }
      return Object.freeze([...(raw as string[])]);
    case 'object':
      if (!isJsonObject(raw)) throw wrongType(key, 'a JSON object', raw);
      // A deep copy whose "__proto__" key stays a plain key (see frozenJsonCopy).
      return frozenJsonCopy(raw as JsonObject);
    default:
      throw new TypeError(`${key}: no reader for this kind of field`);
  }
}

function readMap(schema: SchemaNode, map: unknown): Record<string, unknown> {
  const m = requireObject(map, schema.title ?? 'record');
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema.properties ?? {})) {
    out[key] = readValue(key, field, Object.hasOwn(m, key) ? m[key] : undefined);
  }
  return out;
}

/**
 * Reads a decoded JSON value as the schema's map: every key present, in schema order, with
 * frozen lists and objects. Throws a TypeError on a non-object or a field of the wrong kind.
 */
export function readRecordMap<S extends TObject>(schema: S, map: unknown): Static<S> {
  return readMap(node(schema), map) as Static<S>;
}

/** A fresh JSON map of a record in schema order: null for absent fields, lists and objects copied. */
export function writeRecordMap<S extends TObject>(schema: S, record: object): Static<S> {
  const fields = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(node(schema).properties ?? {})) {
    out[key] = writeValue(field, fields[key]);
  }
  return out as Static<S>;
}

function writeValue(schema: SchemaNode, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const inner = nullableOf(schema);
  if (inner?.properties !== undefined) return writeRecordMap(inner as TObject, value as object);
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (typeof value === 'object') return mutableJsonCopy(value as JsonValue);
  return value;
}

/**
 * Frozen copies of the lists and JSON objects among `fields`, so the caller's stay theirs to
 * change; records (already frozen) and plain values are taken as they are.
 */
export function frozenFields<F extends object>(schema: TObject, fields: F): F {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(node(schema).properties ?? {})) {
    const value = (fields as Record<string, unknown>)[key];
    if (Array.isArray(value)) out[key] = Object.freeze([...(value as unknown[])]);
    else if (field.type === 'object' && isJsonObject(value))
      out[key] = frozenJsonCopy(value as JsonObject);
    else out[key] = value;
  }
  return out as F;
}

type NullableKeys<M> = { [K in keyof M]-?: null extends M[K] ? K : never }[keyof M];
type Frozen<T> = T extends readonly (infer U)[] ? readonly U[] : T extends object ? Readonly<T> : T;

/** A record's fields as its map gives them: null becomes an optional field, lists become read-only. */
export type RecordFields<M> = {
  readonly [K in Exclude<keyof M, NullableKeys<M>>]: Frozen<M[K]>;
} & { readonly [K in NullableKeys<M>]?: Frozen<Exclude<M[K], null>> };

/** A map's nulls as absent fields, the form the record's constructor takes. */
export function fieldsOfMap<M extends object>(map: M): RecordFields<M> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, value === null ? undefined : value]),
  ) as RecordFields<M>;
}

/** A JSON map handed to a record's constructor to be read as `readRecordMap` reads it. */
export class MapToRead {
  constructor(readonly map: unknown) {}
}

/**
 * Fills and freezes a record whose class declares every field of `schema`, as `recordClass`
 * does for a class that declares none (lists and objects as frozen copies). A `MapToRead` is read
 * straight into the record, field by field: what `readRecordMap`, `fieldsOfMap` and the copies of
 * the constructor give, without their three passes.
 */
export function fillRecord<F extends object>(
  record: F,
  schema: TObject,
  fields: F | MapToRead,
): void {
  if (fields instanceof MapToRead) {
    const map = requireObject(fields.map, node(schema).title ?? 'record');
    const target = record as Record<string, unknown>;
    for (const [key, field] of Object.entries(node(schema).properties ?? {})) {
      const value = readValue(key, field, Object.hasOwn(map, key) ? map[key] : undefined);
      target[key] = value === null ? undefined : value;
    }
  } else {
    Object.assign(record, frozenFields(schema, fields));
  }
  Object.freeze(record);
}

/**
 * The base of a frozen record class whose instance fields are exactly `F`: the constructor
 * copies each schema key from its argument (lists and objects as frozen copies) and freezes.
 */
export function recordClass<F extends object>(schema: TObject) {
  class RecordBase {
    constructor(fields: F) {
      Object.assign(this, frozenFields(schema, fields));
      Object.freeze(this);
    }
  }
  return RecordBase as unknown as new (fields: F) => Readonly<F>;
}
