/** The app's name in the header of the work types and of the job lists. */
export const APP_TITLE = 'Orvel Mobile Service';
