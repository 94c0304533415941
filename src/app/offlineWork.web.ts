import { withLaterParts } from './loadLaterParts';

/** In the browser what keeps the work going without signal comes with the later parts; installed once they are there. */
export function installOfflineWork(): () => void {
  let undo = () => {};
  const stopWaiting = withLaterParts((parts) => {
    undo = parts.installOfflineWork();
  });
  return () => {
    stopWaiting();
    undo();
  };
}
