/* global beforeEach */
// Every test starts with nothing kept for working without signal.
beforeEach(() => require('./src/test-support/memoryKeptStore').clearKeptStore());
