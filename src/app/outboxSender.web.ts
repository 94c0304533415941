import { loadLaterParts, withLaterParts } from './loadLaterParts';
import type { InstallOutboxSender, StartOutbox } from './outboxSender.types';

// In the browser the outbox sender comes with the later parts of the app
// (`laterParts.tsx`), once the sign-in has drawn. Nothing is sent before it is
// there; a sign-in that comes first has it start, with everything due, as soon
// as it is.

export const installOutboxSender: InstallOutboxSender = () => {
  let undo = () => {};
  const stopWaiting = withLaterParts((parts) => {
    undo = parts.installOutboxSender();
  });
  return () => {
    stopWaiting();
    undo();
  };
};

export const startOutbox: StartOutbox = () => {
  withLaterParts((parts) => void parts.startOutbox());
  loadLaterParts();
};
