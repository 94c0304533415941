import { withLaterParts } from './loadLaterParts';

/** In the browser the background keeping of the day's jobs comes with the later parts; installed once they are there. */
export function installKeepingJobDetails(): () => void {
  let undo = () => {};
  const stopWaiting = withLaterParts((parts) => {
    undo = parts.installKeepingJobDetails();
  });
  return () => {
    stopWaiting();
    undo();
  };
}
