// The navigation stack: pages and modal routes (dialogs, sheets, pop-ups) on
// one stack, so "pop the top route" closes whatever lies on top. Every push
// returns a promise of the value the route is popped with; the promise also
// carries the route itself, so a dialog can be closed by identity.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, Suspense, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { setNavigation, type OpenRoute, type PageRouteOptions, type RoutePromise as OpenedRoutePromise, type RouteSpec, type RouteStatus } from '../../util/services/navigation';
import { CustomRoute } from './custom_route';
import { flyHero, heroOf, listenForTaps } from './hero';
import { cx } from '../../util/class_names';
import s from './navigator.module.css';

export type { Transition, RouteSpec, RouteStatus } from '../../util/services/navigation';

let nextRouteId = 1;

export class RouteHandle<T = unknown> implements OpenRoute<T> {
  readonly id = nextRouteId++;
  status: RouteStatus = 'entering';
  /** The tag of the picture this page flew in from its tile, if it did. */
  heroTag: string | null = null;
  readonly result: Promise<T | undefined>;
  // Held as a method, so a route of any result type lies on the one stack.
  private resolver!: { done(v: T | undefined): void };
  constructor(
    readonly spec: RouteSpec,
    private readonly nav: NavigatorStore,
  ) {
    this.result = new Promise<T | undefined>((r) => {
      this.resolver = { done: r };
    });
  }
  /** Closes this route (wherever it lies on the stack) with `result`. */
  close(result?: T): void {
    this.nav.removeRoute(this, result);
  }
  get isActive(): boolean {
    return this.status === 'entering' || this.status === 'shown';
  }
  /**
   * A page that a picture flew into and that now shows another tagged picture
   * (a viewer swiped on) names it here, so that this picture flies back at the close.
   */
  showsHero(tag: string): void {
    if (this.heroTag !== null && tag !== '') this.heroTag = tag;
  }
  /** @internal */
  complete(result: T | undefined): void {
    this.resolver.done(result);
  }
}

export type RoutePromise<T> = OpenedRoutePromise<T, RouteHandle<T>>;

type BackHandler = () => boolean;

export class NavigatorStore {
  private routes: RouteHandle<unknown>[] = [];
  private snapshot: readonly RouteHandle<unknown>[] = [];
  private listeners = new Set<() => void>();
  private backHandlers: BackHandler[] = [];
  /** Timers are tracked so tests can flush them. */
  animationsEnabled = true;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSnapshot = (): readonly RouteHandle<unknown>[] => this.snapshot;

  private emit(): void {
    this.snapshot = [...this.routes];
    for (const l of [...this.listeners]) l();
  }

  /** Routes that are on the stack and not on their way out, bottom first. */
  get stack(): RouteHandle<unknown>[] {
    return this.routes.filter((r) => r.isActive);
  }

  get top(): RouteHandle<unknown> | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  push<T = unknown>(spec: RouteSpec, opts: { replaceAll?: boolean } = {}): RoutePromise<T> {
    // A page opened by a tap on a tagged picture flies the picture in from its tile.
    const route = new RouteHandle<T>(spec, this);
    const p = route.result as RoutePromise<T>;
    p.route = route;
    const hero = this.animationsEnabled && spec.kind === 'page' && !opts.replaceAll ? heroOf() : null;
    // The page comes onto the stack once the view transition has taken the
    // picture of the screen as it is; a page closed before that never shows.
    if (
      hero &&
      flyHero(hero, 'in', () => {
        if (route.status === 'entering') {
          route.heroTag = hero.tag;
          this.add(route, opts);
        }
        return route;
      })
    )
      return p;
    this.add(route, opts);
    return p;
  }

  private add(route: RouteHandle<unknown>, opts: { replaceAll?: boolean }): void {
    const { spec } = route;
    const below = opts.replaceAll ? this.stack : [];
    this.routes.push(route);
    this.emit();
    this.after(spec.duration, () => {
      if (route.status === 'entering') route.status = 'shown';
      // Replaced routes stay drawn under the new one until it has come in.
      for (const r of below) this.drop(r, undefined);
      this.emit();
    });
    if (opts.replaceAll) for (const r of below) r.status = 'leaving';
  }

  /** Closes the top route with `result`. */
  pop<T>(result?: T): void {
    const top = this.top;
    if (top) this.removeRoute(top, result);
  }

  removeRoute<T>(route: RouteHandle<T>, result?: T): void {
    if (!route.isActive) return;
    // A page that flew a picture in flies it back to its tile, when the tile is still there.
    const flown =
      route.heroTag !== null &&
      this.animationsEnabled &&
      this.routes.includes(route as RouteHandle<unknown>) &&
      flyHero(
        { tag: route.heroTag, from: null },
        'out',
        () => {
          this.drop(route, result);
          return route;
        },
        route.id,
      );
    if (flown) {
      // Off the stack for the back action at once; drawn until the transition has taken the screen.
      route.status = 'leaving';
      route.complete(result);
      return;
    }
    // A page whose picture cannot fly back (its tile is off the screen) leaves with its own animation.
    route.heroTag = null;
    route.status = 'leaving';
    route.complete(result);
    this.emit();
    this.after(route.spec.duration, () => this.drop(route, result));
  }

  private drop(route: RouteHandle<unknown>, result: unknown): void {
    if (route.status === 'gone') return;
    route.status = 'gone';
    route.complete(result);
    this.routes = this.routes.filter((r) => r !== route);
    this.emit();
  }

  private after(ms: number, fn: () => void): void {
    if (!this.animationsEnabled || ms <= 0) {
      queueMicrotask(fn);
      return;
    }
    setTimeout(fn, ms);
  }

  /** Adds a handler asked first on every back action; it returns true when it took it. */
  addBackHandler(fn: BackHandler): () => void {
    this.backHandlers.push(fn);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== fn);
    };
  }

  /** The system back action: pops the top route unless a handler or the route refuses. */
  async handleBack(): Promise<void> {
    for (const h of [...this.backHandlers].reverse()) if (h()) return;
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    if (top.spec.willPop && !(await top.spec.willPop())) return;
    if (top.isActive) this.removeRoute(top, undefined);
  }

  /** Empties the stack at once (tests). */
  clear(): void {
    for (const r of this.routes) {
      r.status = 'gone';
      r.complete(undefined);
    }
    this.routes = [];
    this.backHandlers = [];
    this.emit();
  }
}

/** The app-wide stack. */
export const navigator = new NavigatorStore();

// Pages opened from below the widgets come onto the app-wide stack.
setNavigation({
  pushPage<T>(page: ReactNode, o: PageRouteOptions) {
    const spec = CustomRoute(page, { duration: o.duration, isMove: o.isMove, isMoveBtm: o.isMoveBtm });
    if (!o.isSlideBack) spec.willPop = () => false;
    return navigator.push<T>(spec, { replaceAll: o.replaceAll });
  },
  pop: (result) => navigator.pop(result),
});

const RouteContext = createContext<RouteHandle<unknown> | null>(null);

/** The route the calling component is shown in. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r as RouteHandle<T>;
}

/** The route the calling component is shown in, or null outside the stack. */
export function useOptionalRoute(): RouteHandle<unknown> | null {
  return useContext(RouteContext);
}

/** True while the caller's route is the top route of the stack. */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const active = routes.filter((r) => r.isActive);
  return route !== null && active[active.length - 1] === route;
}

/** True while the caller's route lies under another route; false outside the stack. */
export function useIsCovered(): boolean {
  const top = useIsTopRoute();
  return useContext(RouteContext) !== null && !top;
}

const ANIMATIONS: Record<Exclude<RouteSpec['transition'], 'none'>, [enter: string, leave: string]> = {
  slideRight: [s.slideRightIn, s.slideRightOut],
  slideUp: [s.slideUpIn, s.slideUpOut],
  fade: [s.fadeIn, s.fadeOut],
};

/** The class of a route's enter or leave animation; none for a route that does not move. */
function animationClass(spec: RouteSpec, leaving: boolean): string | undefined {
  if (spec.transition === 'none') return undefined;
  return ANIMATIONS[spec.transition][leaving ? 1 : 0];
}

function RouteView({ route, covered, below, store }: { route: RouteHandle<unknown>; covered: boolean; below: boolean; store: NavigatorStore }) {
  const { spec } = route;
  const leaving = route.status === 'leaving';
  // Only the top route takes touches: a second tap on the page below while a
  // new page comes in opens nothing, and a leaving route takes none. A leaving
  // route is gone for the reader too while it animates out.
  const inert = leaving || below;
  // A page that flies a picture in is faded by the view transition, not by its own animation.
  const animate = store.animationsEnabled && spec.transition !== 'none' && route.heroTag === null;
  const motion = animate ? animationClass(spec, leaving) : undefined;
  const style: React.CSSProperties = animate
    ? {
        animationDuration: `${spec.duration}ms`,
        animationTimingFunction: leaving ? spec.exitCurve : spec.enterCurve,
        animationFillMode: 'both',
      }
    : {};
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={<div className={s.navPageFallback} />}>{spec.element}</Suspense>
    </RouteContext.Provider>
  );
  if (spec.kind === 'modal') {
    return (
      <div
        className={cx(s.navRoute, s.navModal)}
        data-testid="nav-route"
        data-route-kind="modal"
        data-route-id={route.id}
        aria-hidden={leaving || undefined}
        style={{ pointerEvents: inert ? 'none' : undefined }}
      >
        <div
          className={cx(s.navBarrier, animate && (leaving ? s.fadeOut : s.fadeIn))}
          data-testid="route-barrier"
          style={{ background: spec.barrierColor ?? 'rgba(0,0,0,0.54)', ...(animate ? style : {}) }}
          onClick={() => {
            if (spec.barrierDismissible && route.isActive) route.close();
          }}
        />
        <div className={cx(s.navModalContent, motion)} data-testid="nav-modal-content" style={style}>
          {content}
        </div>
      </div>
    );
  }
  // A page under the top one takes no touches through a shield laid over it:
  // turning its pointer events off instead would work out the style of every
  // element of the page again as the new page comes in, and again as it leaves.
  // A leaving page lets touches through to the page it uncovers.
  return (
    <div
      className={cx(s.navRoute, s.navPage, motion)}
      data-testid="nav-route"
      data-route-kind="page"
      data-route-id={route.id}
      aria-hidden={covered || leaving || undefined}
      style={{ ...style, visibility: covered ? 'hidden' : undefined, pointerEvents: leaving ? 'none' : undefined }}
    >
      {content}
      {below && !leaving && <div className={s.navShield} data-testid="nav-shield" />}
    </div>
  );
}

// Whether a finger is on the screen. A page that a new page covers while a
// finger still drags it (a pager swiped onto a tab that opens the sign-in
// page as it is built, on a slow phone) stays drawn until the finger lifts:
// the browser stops scrolling a hidden scroller under the finger, and the
// pager would snap back from where the drag was cut off.
let fingerDown = false;
const fingerListeners = new Set<() => void>();
function noteFingers(e: TouchEvent): void {
  const down = e.touches.length > 0;
  if (down === fingerDown) return;
  fingerDown = down;
  for (const l of [...fingerListeners]) l();
}
function subscribeFingers(onChange: () => void): () => void {
  if (fingerListeners.size === 0 && typeof document !== 'undefined') {
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) document.addEventListener(type, noteFingers, { capture: true, passive: true });
  }
  fingerListeners.add(onChange);
  return () => {
    fingerListeners.delete(onChange);
    if (fingerListeners.size === 0 && typeof document !== 'undefined') {
      for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) document.removeEventListener(type, noteFingers, { capture: true });
      fingerDown = false;
    }
  };
}
const fingerSnapshot = () => fingerDown;
const noFingerOnServer = () => false;

/** Draws the stack. Pages under a fully shown page stay mounted but hidden (once no finger is down). */
export function NavigatorHost({ store = navigator, children }: { store?: NavigatorStore; children?: ReactNode }) {
  const routes = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // A page is covered once a page above it has fully come in, and no finger is left on the screen.
  let coveredBelow = -1;
  routes.forEach((r, i) => {
    if (r.spec.kind === 'page' && r.status === 'shown') coveredBelow = i;
  });
  // Fingers matter only while some page lies under a shown one: a touch on
  // the bottom page alone (a tap that opens a page, say) builds nothing here.
  const holding = useSyncExternalStore(subscribeFingers, coveredBelow > 0 ? fingerSnapshot : noFingerOnServer, noFingerOnServer);
  useEffect(() => {
    listenForTaps();
    if (children !== undefined && store.stack.length === 0) {
      store.push({
        element: children,
        kind: 'page',
        duration: 0,
        transition: 'none',
        enterCurve: 'linear',
        exitCurve: 'linear',
        name: 'home',
      });
    }
    // The home page is pushed once, when the host first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const top = routes.filter((r) => r.isActive).at(-1);
  return (
    <div className={s.navHost} data-testid="nav-host">
      {routes.map((r, i) => (
        <RouteView key={r.id} route={r} store={store} covered={!holding && i < coveredBelow && r.status !== 'leaving'} below={r.isActive && r !== top} />
      ))}
    </div>
  );
}

/** Wires the browser's back button and the phone's back key to the stack. */
export function installBackAction(store: NavigatorStore = navigator): () => void {
  if (typeof window === 'undefined') return () => {};
  const arm = () => window.history.pushState({ qiyunju: true }, '');
  arm();
  const onPop = () => {
    arm();
    void store.handleBack();
  };
  window.addEventListener('popstate', onPop);
  // On a phone the hardware back key comes through the app plugin instead.
  let native: { remove: () => Promise<void> } | null = null;
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('backButton', () => {
      void store.handleBack();
    }).then((h) => {
      native = h;
    });
  }
  return () => {
    window.removeEventListener('popstate', onPop);
    void native?.remove();
  };
}
