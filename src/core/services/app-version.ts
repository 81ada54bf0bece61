/** The application version: shown on the splash and sent with sign-in, purchases, tickets, update checks and logs. */
export const APP_VERSION = "8.0.4";
