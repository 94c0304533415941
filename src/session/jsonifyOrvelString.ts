export type TaskParams = Record<string, string>;

export class ParamsParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParamsParseError';
  }
}

/** Names whose directly following equals sign belongs to the value, as in FILTER=ARTICLEID=A-100. */
const VALUE_NAMES = ['ARTICLEID', '#.SERIALNR'];

/** Index of the first equals sign of `text` that does not directly follow one of VALUE_NAMES, or -1. */
function keyEnd(text: string): number {
  for (let at = text.indexOf('='); at >= 0; at = text.indexOf('=', at + 1)) {
    const before = text.slice(0, at);
    if (!VALUE_NAMES.some((name) => before.endsWith(name))) return at;
  }
  return -1;
}

interface Entry {
  text: string;
  /** Index of the equals sign that ends the key; -1 when the entry has none. */
  at: number;
  /** False while `at` is only an equals sign after ARTICLEID or #.SERIALNR (DEFAULT_ARTICLEID=A-1). */
  keyed: boolean;
}

/**
 * Parses the ERP's task parameter text, `["KEY=value  KEY2=value2"]`, into a
 * record of texts.
 *
 * - Frame: blanks around the text and one `[` `"` … `"` `]` are dropped (a brace
 *   for a bracket, blanks between bracket and quote, and missing halves are
 *   tolerated). Everything inside is taken literally: quotes, backslashes, tabs,
 *   brackets and further equals signs stay as they are.
 * - Entries: every two blanks, paired from left to right, end an entry; a third
 *   blank of a run starts the next key. Empty entries vanish. An entry that starts
 *   with an equals sign is the value of the entry before when that one has no key
 *   yet: `KEY  =5` is KEY → 5.
 * - An entry is KEY=value at its first equals sign that does not directly follow
 *   ARTICLEID or #.SERIALNR, or else at its first equals sign. An entry without
 *   one is skipped; a later entry with the same key wins.
 *
 * These are the results of the earlier reading, which rewrote the text into JSON
 * (`=` to `":"` except after those two names, two blanks to `", "`, dropping
 * `, ""`, the frame to braces) and parsed it, on every text whose keys and values
 * that rewrite kept as written. Where it threw (`"` or `]` in a value, a key
 * ending in ARTICLEID, a stray `=`, a tab) or changed characters (`C:\temp`,
 * `\u0041`), this reads the entries as written.
 *
 * Fails when `text` is not a text, or holds no entry with an equals sign; an
 * empty frame, `[]` or `[""]`, is an empty record.
 */
export function jsonifyOrvelString(text: string): TaskParams {
  if (typeof text !== 'string') throw new ParamsParseError('parameter text is not a text');
  let body = text.trim();
  let framed = false;
  if (body.startsWith('[') || body.startsWith('{')) {
    body = body.slice(1).trimStart();
    framed = true;
  }
  if (body.startsWith('"')) body = body.slice(1);
  if (body.endsWith(']') || body.endsWith('}')) {
    body = body.slice(0, -1).trimEnd();
    framed = true;
  }
  if (body.endsWith('"')) body = body.slice(0, -1);

  const entries: Entry[] = [];
  for (const piece of body.split('  ')) {
    if (piece === '') continue;
    const last = entries[entries.length - 1];
    if (piece.startsWith('=') && last !== undefined && !last.keyed) {
      entries[entries.length - 1] = { text: last.text + piece, at: last.text.length, keyed: true };
    } else {
      const at = keyEnd(piece);
      entries.push({ text: piece, at: at >= 0 ? at : piece.indexOf('='), keyed: at >= 0 });
    }
  }
  const read = entries.filter((entry) => entry.at >= 0);
  if (read.length === 0 && !(framed && body.trim() === '')) {
    throw new ParamsParseError('task parameters cannot be read');
  }
  return Object.fromEntries(
    read.map((entry) => [entry.text.slice(0, entry.at), entry.text.slice(entry.at + 1)]),
  );
}
