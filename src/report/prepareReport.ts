let asked: Promise<typeof import('./reportOutput')> | undefined;

/**
 * The report's HTML and view, which the browser fetches as a chunk of its
 * own. Asked for when a report can next be opened (the summary is shown, or
 * reports are kept), so that it is at hand later offline too; a fetch that
 * failed is tried again at the next asking.
 */
export function prepareReport(): Promise<typeof import('./reportOutput')> {
  asked ??= import('./reportOutput').catch((error: unknown) => {
    asked = undefined;
    throw error;
  });
  return asked;
}
