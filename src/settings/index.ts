export { SettingsSheet } from './SettingsSheet';
export type { SettingsChange } from './useSettings';
