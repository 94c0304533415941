/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module anew, with its own state */
import type { LaterParts } from './importLaterParts.types';

// The later parts held back at a start without signal until the kept lists are taken up.

const loaded = { marker: 'the later parts' } as unknown as LaterParts;

/**
 * Each call yields a fresh copy of the module, so no parts loaded by one test are there in the
 * next. The mock has to be registered before the `require`, or the module would import the real
 * parts.
 */
function load(): typeof import('./loadLaterParts') {
  let module: typeof import('./loadLaterParts') | undefined;
  jest.isolateModules(() => {
    jest.doMock('./importLaterParts', () => ({ importLaterParts: () => Promise.resolve(loaded) }));
    module = require('./loadLaterParts');
  });
  return module!;
}

/**
 * A timer fires only after the pending promise callbacks have run, so one turn lets a whole chain
 * of `then`s settle.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the later parts held back', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['until what they are held for has ended', () => Promise.resolve()],
    ['and come all the same when it fails', () => Promise.reject(new Error('not read'))],
  ])('are handed to the hold first and come %s', async (_case, outcome) => {
    const { loadLaterParts, holdLaterPartsUntil, laterParts, withLaterParts } = load();
    const seen: string[] = [];
    // Becomes the promise's resolver once the hold runs; called earlier, it would do nothing and
    // the hold would stay open.
    let end: () => void = () => {};
    withLaterParts(() => seen.push('others'));
    holdLaterPartsUntil(async (parts) => {
      seen.push(parts === loaded ? 'hold' : 'hold without the parts');
      await new Promise<void>((resolve) => (end = resolve));
      // The outcome is a function so that a rejected promise is made only here, where it is
      // awaited at once, and not left unhandled in the table.
      await outcome();
    });
    loadLaterParts();
    await turn();
    expect(seen).toEqual(['hold']);
    expect(laterParts.get().parts).toBeUndefined();
    end();
    await turn();
    expect(seen).toEqual(['hold', 'others']);
    expect(laterParts.get().parts).toBe(loaded);
  });

  it('once they are there, the hold runs at once with them', async () => {
    const { loadLaterParts, holdLaterPartsUntil, laterParts } = load();
    loadLaterParts();
    await turn();
    const hold = jest.fn(() => Promise.resolve());
    // No turn is awaited between this call and the check, so the hold must be called
    // synchronously.
    holdLaterPartsUntil(hold);
    expect(hold).toHaveBeenCalledWith(loaded);
    expect(laterParts.get().parts).toBe(loaded);
  });
});
