/** Names used across the app: stored-setting keys and theme modes. */
export abstract class AppConstants {
  /** Stored setting: the language code the user saved. */
  static readonly KEY_DEFAULT_LANGUAGE = 'lumora_dl';
  /** Reserved for a dark-mode switch; nothing reads or writes it yet. */
  static readonly KEY_DARK_MODE = 'lumora_dark_mode';
  /** Stored setting: marks that the demo first run has happened. */
  static readonly KEY_IS_DEMO_MODE = 'lumora_is_demo_mode';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';

  /** Path every ordinary start, language change and logout lands on. */
  static readonly ROOT_PATH = '';
}
