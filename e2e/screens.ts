import { LANGUAGES as APP_LANGUAGES } from '../src/app/core/app-config';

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

/** Every language the user can choose, by code. */
export const LANGUAGES: readonly string[] = APP_LANGUAGES.map((language) => language.code);

/** The screens with a back arrow, each with the screen it is pushed from. */
export const PUSHED: [string, RegExp][] = [
  ['signup', /\/signin$/],
  ['forgotpassword', /\/signin$/],
  ['myprofile', /\/tabs\/more$/],
  ['editroom', /\/tabs\/more$/],
  ['editdevices', /\/tabs\/more$/],
  ['help', /\/tabs\/more$/],
  ['language', /\/tabs\/more$/],
  ['createschedule', /\/tabs\/schedule$/],
  ['adddevice', /\/createschedule$/],
  ['livingroom', /\/tabs\/home$/],
];
