/** Installs what starts the outbox sender on its own (back online, a renewed token); yields the undoing. */
export type InstallOutboxSender = () => () => void;

/** Starts the outbox sender after a sign-in: what an earlier run could not send goes now. */
export type StartOutbox = () => void;
