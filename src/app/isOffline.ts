/** Whether a network report means no connection: also when the state is undetermined. */
export function isOffline(state: { isConnected: boolean | null }): boolean {
  return state.isConnected !== true;
}
