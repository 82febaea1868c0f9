// What the browser tests read and write on the page's window: the web
// stand-ins of the vendor plugins and the marks the tests' own page scripts
// leave behind. Checked only as the tests use them.
interface VendorCall {
  method: string;
  // The options as the plugin received them; each test reads the fields it sent.
  options?: any;
}

interface Window {
  /** The vendor plugins' web stand-ins: the calls they received, and the answer a test asks for. */
  __vendorWeb: Record<string, { calls?: VendorCall[]; answer?: string; installed?: boolean }>;
  /** The push plugin's web stand-in: its set-ups, and a way to deliver a notification. */
  __jpush: {
    setups: unknown[];
    deliverOpen(extras: unknown): void;
    deliverReceive(extras: unknown): void;
  };
  /** Links a test page script caught on their way to the system. */
  __launched: (string | null)[];
  /** When each watched test id first showed, in page milliseconds. */
  __seen: Record<string, number>;
  /** Set only if a script inside server HTML ever ran. */
  __reportScriptRan?: unknown;
  __pwned?: unknown;
  /** Other marks a test's own page script leaves (counters, recorded dials, openers of test pages). */
  [mark: `__${string}`]: any;
}
