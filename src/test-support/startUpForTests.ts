import { startUp } from '../app/startUp';

/**
 * Installs what the root installs at start (the token's renewal, the
 * connectivity watch, what starts the outbox sender) for the tests of one
 * file, as the app has it from its start.
 */
export function installStartUpForTests(): void {
  let undo: (() => void) | undefined;
  beforeAll(() => {
    undo = startUp();
  });
  afterAll(() => {
    undo?.();
  });
}
