/** Icon-tile names of the request forms and their stand-ins in the browser's icon set. */
export const webIconNames: Readonly<Record<string, string>> = {
  building: 'briefcase',
  'hard-hat': 'truck',
  wrench: 'tool',
  user: 'user',
};
