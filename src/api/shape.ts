import { logError } from '../session/log';

// A small reader for the ERP's answers. It is strict where a wrong value would
// be acted on (the key fields of a record, the amounts of a price) and tolerant
// where the ERP is known to vary: a boolean as 0/1 or as text, a number as a
// numeric text, an unused field of an odd type. Records keep the fields they do
// not name, untouched.

/** Why a value could not be read: where (a dotted path) and what was expected. */
export class ShapeIssue extends Error {
  readonly path: string;
  readonly expected: string;

  constructor(path: string, expected: string) {
    super(`${path || 'data'}: expected ${expected}`);
    this.name = 'ShapeIssue';
    this.path = path;
    this.expected = expected;
  }

  /** The same issue, found inside the value at `path` (its own path then follows that one). */
  under(path: string): ShapeIssue {
    if (path === '') return this;
    return new ShapeIssue(this.path === '' ? path : `${path}.${this.path}`, this.expected);
  }
}

export type Shape<T> = {
  /** Reads a value or throws a `ShapeIssue` naming the path. */
  read(value: unknown, path: string): T;
};

export type Infer<S> = S extends Shape<infer T> ? T : never;

const at = (path: string, key: string | number) => (path ? `${path}.${key}` : String(key));

/**
 * Reads a part of a value (a record's field, a list's entry) with the path left
 * empty, and names the part's place only when it does not fit: a long list is
 * then read without a path text for each of its fields.
 */
function readPart<T>(reader: Shape<T>, value: unknown, path: string, key: string | number): T {
  try {
    return reader.read(value, '');
  } catch (issue) {
    if (issue instanceof ShapeIssue) throw issue.under(at(path, key));
    throw issue;
  }
}

/** A reader of one's own: `read` yields the value or throws a `ShapeIssue` naming the path. */
export function shape<T>(read: (value: unknown, path: string) => T): Shape<T> {
  return { read };
}

/** A number, or a text that reads as one ("12", " 3.5 "); undefined otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** true/false, 1/0 and their texts; undefined for anything else. */
export function toBoolean(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return undefined;
}

/** A required number (numeric texts accepted). */
export const amount = shape<number>((value, path) => {
  const number = toNumber(value);
  if (number === undefined) throw new ShapeIssue(path, 'number');
  return number;
});

/** A required id: a number or a non-empty text. */
export const id = shape<number | string>((value, path) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  throw new ShapeIssue(path, 'id');
});

/** A required text. */
export const string = shape<string>((value, path) => {
  if (typeof value !== 'string') throw new ShapeIssue(path, 'text');
  return value;
});

/** A required number, a number only (no numeric text). */
export const number = shape<number>((value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeIssue(path, 'number');
  return value;
});

/** A required true or false, nothing else. */
export const boolean = shape<boolean>((value, path) => {
  if (typeof value !== 'boolean') throw new ShapeIssue(path, 'true or false');
  return value;
});

/** A required record of any fields (not null, not a list), kept as it is. */
export const object = shape<Record<string, unknown>>((value, path) => {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new ShapeIssue(path, 'record');
  return value as Record<string, unknown>;
});

/** An optional time: an ISO text (or a Date) becomes a Date; anything that is not a readable time is absent. */
export const date = shape<Date | undefined>((value) => {
  if (typeof value !== 'string' && !(value instanceof Date)) return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
});

/** An optional text: a number becomes its text, null stays null, anything else is absent. */
export const text = shape<string | null | undefined>((value) => {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
});

/** An optional id: anything that is not one counts as absent. */
export const optionalId = shape<number | string | null | undefined>((value, path) =>
  value === null ? null : value === undefined ? undefined : tryRead(id, value, path),
);

/** An optional number (numeric texts accepted); anything else counts as absent. */
export const optionalNumber = shape<number | null | undefined>((value) =>
  value === null ? null : toNumber(value),
);

/** An optional flag read from true/false/1/0 and their texts; anything else counts as absent. */
export const flag = shape<boolean | undefined>((value) => toBoolean(value));

/** A text or a number, as the ERP writes postcodes and coordinates; anything else counts as absent. */
export const textOrNumber = shape<string | number | null | undefined>((value) => {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
});

/** Any value, unchecked. */
export const unknownValue = shape<unknown>((value) => value);

function tryRead<T>(reader: Shape<T>, value: unknown, path: string): T | undefined {
  try {
    return reader.read(value, path);
  } catch (issue) {
    if (issue instanceof ShapeIssue) return undefined;
    throw issue;
  }
}

/** The same reader, with null and undefined let through. */
export function nullish<T>(reader: Shape<T>): Shape<T | null | undefined> {
  return shape((value, path) => (value === null || value === undefined ? value : reader.read(value, path)));
}

/** The same reader, with null let through (an absent value does not fit). */
export function nullable<T>(reader: Shape<T>): Shape<T | null> {
  return shape((value, path) => (value === null ? null : reader.read(value, path)));
}

/** The same reader, with an absent value let through (null does not fit). */
export function optional<T>(reader: Shape<T>): Shape<T | undefined> {
  return shape((value, path) => (value === undefined ? undefined : reader.read(value, path)));
}

/** The same reader, its value then made into another (a record cut to the fields it keeps, say). */
export function map<T, U>(reader: Shape<T>, into: (value: T) => U): Shape<U> {
  return shape((value, path) => into(reader.read(value, path)));
}

/** The same reader, with a value that does not fit read as absent. */
export function lenient<T>(reader: Shape<T>): Shape<T | undefined> {
  return shape((value, path) => tryRead(reader, value, path));
}

type Fields = Record<string, Shape<unknown>>;
type Read<F extends Fields> = { [K in keyof F]: Infer<F[K]> };
type OptionalKeys<F extends Fields> = { [K in keyof F]: undefined extends Infer<F[K]> ? K : never }[keyof F];
type RecordOf<F extends Fields> = Omit<Read<F>, OptionalKeys<F>> &
  Partial<Pick<Read<F>, OptionalKeys<F>>> &
  Record<string, unknown>;

export type RecordShape<F extends Fields> = Shape<RecordOf<F>> & { fields: F };

/** A record with the given fields; the fields it does not name are kept as they are. */
export function record<F extends Fields>(fields: F): RecordShape<F> {
  const keys = Object.keys(fields);
  const readers = keys.map((key) => fields[key]);
  return {
    fields,
    read(value, path) {
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        throw new ShapeIssue(path, 'record');
      const result: Record<string, unknown> = { ...(value as Record<string, unknown>) };
      for (let field = 0; field < keys.length; field += 1) {
        const key = keys[field];
        const read = readPart(readers[field], result[key], path, key);
        if (read === undefined) delete result[key];
        else result[key] = read;
      }
      return result as RecordOf<F>;
    },
  };
}

/** A record with more fields than another. */
export function extend<F extends Fields, G extends Fields>(
  base: RecordShape<F>,
  more: G,
): RecordShape<F & G> {
  return record({ ...base.fields, ...more } as F & G);
}

/** A list whose every entry must fit. */
export function array<T>(item: Shape<T>): Shape<T[]> {
  return shape((value, path) => {
    if (!Array.isArray(value)) throw new ShapeIssue(path, 'list');
    return value.map((entry, index) => readPart(item, entry, path, index));
  });
}

/**
 * A list of records from which the entries that cannot be used (a key field
 * missing, not a record at all) are left out and logged (with `note`); the
 * others are kept.
 */
export function list<T>(item: Shape<T>, note = 'answer: entry left out'): Shape<T[]> {
  return shape((value, path) => {
    if (!Array.isArray(value)) throw new ShapeIssue(path, 'list');
    const kept: T[] = [];
    for (let index = 0; index < value.length; index += 1) {
      try {
        kept.push(readPart(item, value[index], path, index));
      } catch (issue) {
        if (!(issue instanceof ShapeIssue)) throw issue;
        logError(note, issue.message);
      }
    }
    return kept;
  });
}

/** Reads a value; yields the value or the first issue. */
export function readShape<T>(
  reader: Shape<T>,
  value: unknown,
): { success: true; data: T } | { success: false; issue: ShapeIssue } {
  try {
    return { success: true, data: reader.read(value, '') };
  } catch (issue) {
    if (issue instanceof ShapeIssue) return { success: false, issue };
    throw issue;
  }
}
