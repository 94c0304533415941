/**
 * Names of the Font Awesome set that the app uses, and their stand-ins in the
 * Feather set, which is the only icon font the browser build ships.
 */
export const webIconNames: Readonly<Record<string, string>> = {
  building: 'briefcase',
  'hard-hat': 'truck',
  wrench: 'tool',
  user: 'user',
  eye: 'eye',
  'eye-slash': 'eye-off',
};
