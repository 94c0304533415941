import type { z } from 'zod';

/** A refused request: answered with this status and `{ message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length ? issue.path.map(String).join('.') : 'body';
  // Messages that a schema sets itself are already worded for the answer.
  if (!issue.message.startsWith('Invalid')) return `${where}: ${issue.message}`;
  if (issue.code === 'invalid_type') {
    const expected = issue.expected === 'int' ? 'integer' : issue.expected;
    return `${where}: expected ${expected}`;
  }
  if (issue.code === 'invalid_value') {
    return `${where}: expected ${issue.values.map((v) => JSON.stringify(v)).join(' or ')}`;
  }
  return `${where}: ${issue.message.replace(/^Invalid (input|option|string): /, '')}`;
}

/**
 * Checks a request body (or query) against its schema; a mismatch is refused
 * with 400 naming the first wrong field, e.g. "customer_id: expected number".
 */
export function parseWith<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw badRequest(describeIssue(result.error.issues[0]));
  return result.data;
}
