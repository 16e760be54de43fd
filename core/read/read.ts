import * as v from 'valibot';

import { isSafeFigure } from '@/core/counts';
import type { ApiResponse } from '@/core/request/types';

// Every building block reads any wire value without failing: a value of the
// wrong kind reads as missing (undefined, or the block's default).
export type Reader<T> = v.GenericSchema<unknown, T>;

type Field<T> = v.OptionalSchema<Reader<T | undefined>, undefined>;
type FieldOr<T> = v.OptionalSchema<Reader<T>, T>;

const DECIMAL = /^-?\d+(\.\d+)?$/;

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
  }
  return undefined;
}

// A number past the safe range has lost digits, and one that prints in exponent
// form (1e-7) has no plain text: either reads as missing.
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (!isSafeFigure(value)) return undefined;
  const decimal = String(value);
  return DECIMAL.test(decimal) ? decimal : undefined;
}

const FLAGS: ReadonlyMap<unknown, boolean> = new Map<unknown, boolean>([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['true', true],
  ['false', false],
  ['1', true],
  ['0', false],
]);

export const flagOf = (value: unknown): boolean | undefined => FLAGS.get(value);

// The texts that say no; any other text with something in it says yes.
const NO_WORDS = new Set(['false', 'no', 'n', 'off', '否']);

// Any true value: true, a number other than 0 (or its text), any other text but a blank or a word for no.
export function truthyOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  const number = numberOf(value);
  if (number !== undefined) return number !== 0;
  if (typeof value !== 'string') return undefined;
  const word = value.trim().toLowerCase();
  return word !== '' && !NO_WORDS.has(word);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function field<T>(readValue: (value: unknown) => T | undefined): Field<T>;
function field<T>(readValue: (value: unknown) => T | undefined, fallback: T): FieldOr<T>;
function field<T>(readValue: (value: unknown) => T | undefined, fallback?: T) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => readValue(value) ?? fallback),
    ),
    fallback,
  );
}

// A number; a decimal text reads as its number.
export function num(): Field<number>;
export function num(fallback: number): FieldOr<number>;
export function num(fallback?: number) {
  return fallback === undefined ? field(numberOf) : field(numberOf, fallback);
}

// A text; a number within the safe range reads as its decimal text.
export function text(): Field<string>;
export function text(fallback: string): FieldOr<string>;
export function text(fallback?: string) {
  return fallback === undefined ? field(textOf) : field(textOf, fallback);
}

// true/false, 1/0 and their texts.
export function flag(): Field<boolean>;
export function flag(fallback: boolean): FieldOr<boolean>;
export function flag(fallback?: boolean) {
  return fallback === undefined ? field(flagOf) : field(flagOf, fallback);
}

// A yes or no the server may send in any form: see truthyOf.
export function truthy(): Field<boolean>;
export function truthy(fallback: boolean): FieldOr<boolean>;
export function truthy(fallback?: boolean) {
  return fallback === undefined ? field(truthyOf) : field(truthyOf, fallback);
}

// A 0/1 flag kept as the number the records declare; true/false and the texts read as 1/0.
export function bit(): Field<0 | 1>;
export function bit(fallback: 0 | 1): FieldOr<0 | 1>;
export function bit(fallback?: 0 | 1) {
  const readBit = (value: unknown): 0 | 1 | undefined => {
    const on = flagOf(value);
    return on === undefined ? undefined : on ? 1 : 0;
  };
  return fallback === undefined ? field(readBit) : field(readBit, fallback);
}

// An id the server sends as a number or a text, kept as sent.
export const id = () => field((value) => (typeof value === 'string' ? value : numberOf(value)));

// A value whose kind the screen itself rules on (a link type that must be a number, not its text).
export const asSent = () => field((value): unknown => value);

// One of a closed set of values (a status, a type); anything else is missing.
export function oneOf<const T extends readonly (string | number)[]>(values: T): Field<T[number]>;
export function oneOf<const T extends readonly (string | number)[]>(
  values: T,
  fallback: T[number],
): FieldOr<T[number]>;
export function oneOf<const T extends readonly (string | number)[]>(values: T, fallback?: T[number]) {
  const known = new Set<unknown>(values);
  const pick = (value: unknown): T[number] | undefined => {
    if (known.has(value)) return value as T[number];
    // A numeric status sent as its text (or the reverse) is still that status.
    const other = typeof value === 'string' ? numberOf(value) : textOf(value);
    return known.has(other) ? (other as T[number]) : undefined;
  };
  return fallback === undefined ? field(pick) : field(pick, fallback);
}

// A field without which the record is of no use (an id): a record missing it reads
// as missing itself, so a list drops it.
export const needed = <T>(block: Reader<T | undefined>): Reader<T> =>
  v.pipe(
    v.unknown(),
    v.transform((value) => readWith(block, value)),
    v.check((value) => value !== undefined),
    v.transform((value) => value as T),
  );

// A record that holds records of its own kind (a tree); the type is given, as it cannot be inferred.
export const lazy = <T>(get: () => Reader<T>): Reader<T> => v.lazy(get);

// A list: anything but an array reads as missing, unless the declaration says a
// missing list reads as empty (`list(entry, [])`); entries that read as missing are dropped.
export function list<T>(entry: Reader<T | undefined>): Field<T[]>;
export function list<T>(entry: Reader<T | undefined>, fallback: T[]): FieldOr<T[]>;
export function list<T>(entry: Reader<T | undefined>, fallback?: T[]) {
  const readList = (value: unknown): T[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const read = readWith(entry, item);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
  // A copy each time, so no reader shares (and can change) the declaration's fallback.
  return fallback === undefined
    ? field(readList)
    : field((value) => readList(value) ?? [...fallback], fallback);
}

// A record of named fields; anything but an object reads as missing. Fields not
// named are dropped: a record handed on whole names every field its next reader reads.
export const record = <E extends v.ObjectEntries>(entries: E) => {
  const shape = v.object(entries);
  return field((value) => (isObject(value) ? readWith(shape, value) : undefined));
};

// A map of any keys to entries of one kind (a dictionary keyed by id or date).
export const dict = <T>(entry: Reader<T | undefined>) =>
  field((value): Record<string, T> | undefined => {
    if (!isObject(value)) return undefined;
    const out: Record<string, T> = {};
    for (const [key, item] of Object.entries(value)) {
      const read = readWith(entry, item);
      if (read !== undefined) out[key] = read;
    }
    return out;
  });

function readWith<T>(schema: Reader<T>, wire: unknown): T | undefined {
  try {
    const result = v.safeParse(schema, wire);
    return result.success ? result.output : undefined;
  } catch {
    // A throwing getter or a cycle too deep to follow: the value is unreadable, so missing.
    return undefined;
  }
}

// What the blocks above build: each reads a missing value too, so reading never fails.
export type Block = v.OptionalSchema<Reader<unknown>, unknown>;

export type Read<S extends Reader<unknown>> = v.InferOutput<S>;

// The record a wire value reads as; never throws. A block always reads; any other
// reader (a `lazy` tree, a `needed` field) gives undefined where it fails.
export function read<S extends Block>(schema: S, wire: unknown): Read<S>;
export function read<S extends Reader<unknown>>(schema: S, wire: unknown): Read<S> | undefined;
export function read<S extends Reader<unknown>>(schema: S, wire: unknown): Read<S> | undefined {
  return readWith(schema, wire);
}

// An envelope with its data read, for `request(...).then(readReply(schema))`.
export const readReply =
  <S extends Block>(schema: S) =>
  (envelope: ApiResponse<unknown>): ApiResponse<Read<S>> => ({
    ...envelope,
    data: read(schema, envelope.data),
  });
