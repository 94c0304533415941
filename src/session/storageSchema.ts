import { list, shape, ShapeIssue, string, type Shape } from '../api/shape';
import { AppConfig } from '../config';
import { StorageKeys } from './storageKeys';
import {
  blacklistRecord,
  draftRecord,
  lastSignIn,
  outboxBody,
  outboxEntry,
  pendingRecord,
  type ReportData,
  type ReportIndexEntry,
  userInfo,
} from './storedRecords';

// Every value the device keeps, by its key: how it is written (its own text,
// or the JSON text of the value), the reader that takes it back (the rule for
// a damaged value) and what it reads as when nothing is stored. The storage
// module reads and writes by this table only, so a key's value has one type.
// The stored texts are those of every earlier version: change a reader only
// so that what is already on the devices still reads.

/** How one stored value is kept. */
export type StoredEntry<T, D = undefined> = {
  /** 'text': the value is its own text (a number as its decimal text); 'json': the JSON text of the value. */
  format: 'text' | 'json';
  /** Reads the stored text ('text') or what its JSON holds ('json'); throws a `ShapeIssue` for a damaged value. */
  reader: Shape<T>;
  /** What is read when nothing is stored, or when a damaged value has nothing in its place. */
  fallback: D;
  /** What a damaged value is read as (a list: empty, so the next write replaces it); else it is absent. */
  whenDamaged?: T;
};

function decimalText(pattern: RegExp, expected: string, isUsable: (value: number) => boolean): Shape<number> {
  return shape((value, path) => {
    const number = typeof value === 'string' && pattern.test(value) ? Number(value) : NaN;
    if (!isUsable(number)) throw new ShapeIssue(path, expected);
    return number;
  });
}

/** A whole number of 0 or more, as digits only ("0" included). */
const countText = decimalText(/^\d+$/, 'digits', Number.isSafeInteger);
/** A decimal integer: an optional minus sign, digits, nothing else. */
const integerText = decimalText(/^-?\d+$/, 'a decimal integer', Number.isSafeInteger);
/** A decimal number: an optional minus sign, digits, an optional fraction (17.5). */
const decimalNumberText = decimalText(/^-?\d+(\.\d+)?$/, 'a decimal number', Number.isFinite);

const schemeText = shape<'light' | 'dark'>((value, path) => {
  if (value !== 'light' && value !== 'dark') throw new ShapeIssue(path, "'light' or 'dark'");
  return value;
});

function text<T extends string | number>(reader: Shape<T>): StoredEntry<T>;
function text<T extends string | number>(reader: Shape<T>, fallback: T): StoredEntry<T, T>;
function text<T extends string | number>(reader: Shape<T>, fallback?: T): StoredEntry<T, T | undefined> {
  return { format: 'text', reader, fallback };
}

function json<T>(reader: Shape<T>): StoredEntry<T> {
  return { format: 'json', reader, fallback: undefined };
}

/** A JSON list: a damaged one reads as empty, a record of it that cannot be used is left out. */
function jsonList<T>(item: Shape<T>): StoredEntry<T[], T[]> {
  return {
    format: 'json',
    reader: list(item, 'stored value: record left out'),
    fallback: [],
    whenDamaged: [],
  };
}

type FixedKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const storageSchema = {
  /** The address as typed at the sign-in. */
  url: text(string),
  /** The user last signed in. */
  username: text(string),
  /** The mandant chosen in the settings. */
  mandantId: text(integerText),
  /** The language chosen in the settings: 'de', 'en' or 'it'. */
  lang: text(string),
  theme: text(schemeText),
  /** The archive's maximum number of jobs; the settings show an empty field while none is stored. */
  limit: text(countText, AppConfig.historyDefault),
  /** Days of delivery notes searched for spare parts. */
  limitMaterialDDT: text(countText, AppConfig.historyMaterialDDTDefault),
  userinfo: json(userInfo),
  pending: jsonList(pendingRecord),
  blacklist: jsonList(blacklistRecord),
  /** "true" once the intro slides were seen; any stored text counts as seen. */
  intro: text(string),
  strokeWidthSignaturePad: text(decimalNumberText),
  /** The waiting uploads, oldest first. */
  outbox: jsonList(outboxEntry),
  lastSignIn: json(lastSignIn),
  /**
   * The service reports kept on the device, newest first; each one's data under `report:` and its id.
   * A plain record check: the report store reads each one's id, time and job and leaves out what it cannot use.
   */
  reports: jsonList(outboxBody as Shape<unknown> as Shape<ReportIndexEntry>),
} satisfies { [K in FixedKey]: StoredEntry<unknown, unknown> };

/** The keys made of a prefix and a name: one upload's body, one job's draft, one service report. */
export const prefixedSchema = {
  'outbox:': json(outboxBody),
  'draft:': json(draftRecord),
  /** A report's data: any record; the report itself draws what it finds of it. */
  'report:': json(outboxBody as Shape<unknown> as Shape<ReportData>),
} satisfies Record<string, StoredEntry<unknown, unknown>>;
