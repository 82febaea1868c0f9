// Settings of the build, read once from Vite's environment. Relative base
// addresses are resolved against the page's own origin, so the default build
// talks to whichever host serves it (the fixture backend in development).

// A page's origin never changes while it runs, so it is read once, on first use.
let pageOrigin: string | null = null;

function origin(): string {
  if (pageOrigin === null) {
    const o = typeof window !== 'undefined' && window.location ? window.location.origin : '';
    pageOrigin = /^https?:/.test(o) ? o : 'http://127.0.0.1';
  }
  return pageOrigin;
}

/** Makes `value` an absolute address ending with "/". */
export function absoluteBase(value: string | undefined, fallback = '/'): string {
  let v = (value ?? '').trim() || fallback;
  if (!/^https?:\/\//i.test(v) && !/^wss?:\/\//i.test(v)) {
    v = origin() + (v.startsWith('/') ? v : '/' + v);
  }
  return v.endsWith('/') ? v : v + '/';
}

const e = import.meta.env;

function text(v: string | undefined): string {
  return (v ?? '').trim();
}

export const env = {
  get apiBase(): string {
    return absoluteBase(e.VITE_API_BASE);
  },
  get webBase(): string {
    return absoluteBase(e.VITE_WEB_BASE);
  },
  get imageBase(): string {
    return absoluteBase(e.VITE_IMAGE_BASE, '/img/');
  },
  get placeholderBase(): string {
    return absoluteBase(e.VITE_PLACEHOLDER_BASE, '/img/placeholder/');
  },
  wxAppId: text(e.VITE_WX_APP_ID),
  wxUniversalLink: text(e.VITE_WX_UNIVERSAL_LINK),
  wxLoginState: text(e.VITE_WX_LOGIN_STATE),
  wxMiniProgramId: text(e.VITE_WX_MINI_PROGRAM_ID),
  /** The mini-program version the invitation card opens: "release", "test" or "preview". */
  wxMiniProgramType: text(e.VITE_WX_MINI_PROGRAM_TYPE) || 'release',
  /** The web page the invitation card opens in WeChat versions without mini-programs. */
  wxInviteWebPage: text(e.VITE_WX_INVITE_WEB_PAGE),
  qqAppId: text(e.VITE_QQ_APP_ID),
  jpushAppKey: text(e.VITE_JPUSH_APP_KEY),
  jpushChannel: text(e.VITE_JPUSH_CHANNEL),
  ttsUrl: text(e.VITE_TTS_URL),
  /** The host the speech service's signature names (the connection's own host when empty). */
  ttsSignHost: text(e.VITE_TTS_SIGN_HOST),
  ttsAppId: text(e.VITE_TTS_APP_ID),
  ttsApiKey: text(e.VITE_TTS_API_KEY),
  ttsApiSecret: text(e.VITE_TTS_API_SECRET),
  mapKey: text(e.VITE_MAP_KEY),
  mapSearchUrl: text(e.VITE_MAP_SEARCH_URL),
  /** The service's contact number, dialled by the home menu's 联系我们. */
  contactPhone: text(e.VITE_CONTACT_PHONE),
  /** The contact name a published rental listing is sent with. */
  rentalContactName: text(e.VITE_RENTAL_CONTACT_NAME),
  /** The address a published rental listing is sent with. */
  rentalAddress: text(e.VITE_RENTAL_ADDRESS),
  /** The address a published sale listing is sent with. */
  saleAddress: text(e.VITE_SALE_ADDRESS),
  /** The operator's company name, as the service agreement names it. */
  companyName: text(e.VITE_COMPANY_NAME),
  /** The development name on the adviser page's sample live and video cards. */
  sampleHouseName: text(e.VITE_SAMPLE_HOUSE_NAME),
  /** True in development builds and tests: the request log is written only then. */
  get debugLog(): boolean {
    return Boolean(e.DEV) || e.MODE === 'test';
  },
};
