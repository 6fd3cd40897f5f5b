/** The app's own logo and name, shown until (or unless) the association's record names its own. */
export const APP_LOGO = 'assets/img/logo.png';
export const APP_NAME = 'Varnel';
