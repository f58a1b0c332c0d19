/** The app's identity with the system: Windows files its notifications under it, and the installers carry it. */
export const APP_ID = 'app.miqaty.desktop';
