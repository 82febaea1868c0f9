/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These four bases are typed as always present, but the declaration checks nothing at run time:
   * a build without one still compiles and reads undefined.
   */
  readonly VITE_API_BASE: string;
  readonly VITE_WEB_BASE: string;
  readonly VITE_IMAGE_BASE: string;
  readonly VITE_PLACEHOLDER_BASE: string;
  /**
   * From here on each key is optional, so strict code has to deal with undefined before using one.
   */
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WX_LOGIN_STATE?: string;
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_CHANNEL?: string;
  readonly VITE_TTS_URL?: string;
  readonly VITE_TTS_SIGN_HOST?: string;
  readonly VITE_TTS_APP_ID?: string;
  readonly VITE_TTS_API_KEY?: string;
  readonly VITE_TTS_API_SECRET?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_RENTAL_CONTACT_NAME?: string;
  readonly VITE_RENTAL_ADDRESS?: string;
  readonly VITE_SALE_ADDRESS?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_WX_MINI_PROGRAM_TYPE?: string;
  readonly VITE_WX_INVITE_WEB_PAGE?: string;
  readonly VITE_SAMPLE_HOUSE_NAME?: string;
}

/** True in development, unit-test and harness builds: the web plugins expose their test controls on `window`. */
declare const __TEST_CONTROLS__: boolean;

/**
 * Merges with the built-in ImportMeta; a top-level import or export here would make this a module
 * and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
