// The key-value preference store: texts and booleans under short keys, kept by
// the platform (localStorage "CapacitorStorage.<key>" on the web). Booleans are
// stored as the texts "true" and "false".
import { Preferences } from '@capacitor/preferences';

export const preferences = {
  /** The text under `key`, or null when nothing is stored there. */
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },

  /** The boolean under `key`: null when nothing is stored, true only for "true". */
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    return value === null ? null : value === 'true';
  },

  /** Whether any value is stored under `key`. */
  async containsKey(key: string): Promise<boolean> {
    return (await this.getString(key)) !== null;
  },

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

/** The preference keys of the app. */
export const PrefKeys = {
  user: 'user',
  isSkipLogin: 'isSkipLogin',
  isShowYinDaoPage: 'isShowYinDaoPage',
  isshowxieyi: 'isshowxieyi',
  sousuoLishi: 'sousuoLishi',
} as const;
