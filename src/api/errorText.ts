import type { ErrorCatalogue } from '../i18n/errorCatalogue';
import { ApiError } from '../session/ApiError';

/** A message as a sentence: with a full stop unless it ends with one of its own. */
function sentence(text: string): string {
  return /[.!?]$/.test(text.trim()) ? text.trim() : `${text.trim()}.`;
}

/**
 * The text that tells the technician what kind of failure happened: no
 * connection, no answer in time, a refusal (with the ERP's message where it
 * gave one), an expired session, an answer the app cannot read.
 */
export function errorText(error: unknown, messages: ErrorCatalogue): string {
  if (!(error instanceof ApiError)) return messages.ERROR_UNKNOWN;
  switch (error.kind) {
    case 'network':
      return error.isTimeout ? messages.ERROR_TIMEOUT : messages.ERROR_OFFLINE;
    case 'refused':
      if (error.status === 401) return messages.ERROR_SESSION_EXPIRED;
      return `${messages.ERROR_REFUSED}${error.status ? ` (${error.status})` : ''}${
        error.serverMessage ? `: ${sentence(error.serverMessage)}` : '.'
      }`;
    case 'notJson':
    case 'shape':
      return messages.ERROR_UNEXPECTED_ANSWER;
    default:
      return messages.ERROR_UNKNOWN;
  }
}
