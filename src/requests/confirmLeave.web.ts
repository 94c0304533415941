import type { ConfirmLeave } from './confirmLeave.types';

/** In the browser the form is left without asking. */
export const confirmLeave: ConfirmLeave = (_messages, leave) => {
  leave();
};
