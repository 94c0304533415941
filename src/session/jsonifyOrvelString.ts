export type TaskParams = Record<string, string>;

export class ParamsParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParamsParseError';
  }
}

/**
 * Parses the ERP's task parameter text: `["KEY=value  KEY2=value2"]`, entries
 * separated by two blanks, into a record of texts. An equals sign directly after
 * ARTICLEID or #.SERIALNR stays part of the value; any other stray equals sign
 * breaks the parse.
 */
export function jsonifyOrvelString(text: string): TaskParams {
  if (typeof text !== 'string') throw new ParamsParseError('parameter text is not a text');
  const json = text
    .replaceAll('=', '":"')
    .replaceAll('ARTICLEID":"', 'ARTICLEID=')
    .replaceAll('#.SERIALNR":"', '#.SERIALNR=')
    .replaceAll('  ', '", "')
    .replaceAll(', ""', '')
    .replace('[', '{')
    .replace(']', '}');
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new ParamsParseError('task parameters cannot be read');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ParamsParseError('task parameters are not a record');
  }
  return parsed as TaskParams;
}
