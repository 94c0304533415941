import type { InstallOutboxSender, StartOutbox } from './outboxSender.types';
import { installOutboxSender as install, startOutbox as start } from '../outbox/sender';

// The outbox sender as the root starts it. On phones it is in the bundle; in
// the browser it comes later (`outboxSender.web.ts`).

export const installOutboxSender: InstallOutboxSender = install;

export const startOutbox: StartOutbox = () => void start();
