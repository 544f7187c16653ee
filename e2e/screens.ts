/** Every screen's address, and the address the app shows it at. */
export const SCREENS = [
  'signin',
  'signup',
  'forgotpassword',
  'myprofile',
  'tabs/home',
  'tabs/schedule',
  'tabs/power',
  'tabs/more',
  'livingroom',
  'createschedule',
  'addroom',
  'setup',
  'selectroom',
  'adddevice',
  'editroom',
  'editdevices',
  'help',
  'language',
] as const;

export const TAB_SCREENS = ['tabs/home', 'tabs/schedule', 'tabs/power', 'tabs/more'] as const;

export const LANGUAGES = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'] as const;
