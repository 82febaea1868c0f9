// The store mechanism: change-notifying classes, offered to the view tree by
// their type, and read through selector hooks so a screen rebuilds only when
// the value it selects changes (for a list slot, its "flag").
import { createContext, createElement, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/** A store that tells its listeners when it has changed. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Adds `listener` and hands back its removal (the shape useSyncExternalStore takes). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Calls every listener once, synchronously, in the order they were added. */
  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export type StoreType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

/** The stores of one view tree, each found by its own class. */
export class StoreRegistry {
  readonly #stores = new Map<StoreType, ChangeNotifier>();

  /** Adds `store` under its class; a class is offered once. */
  add<T extends ChangeNotifier>(store: T): T {
    const type = store.constructor as StoreType;
    if (this.#stores.has(type)) throw new Error(`${type.name} is offered twice`);
    this.#stores.set(type, store);
    return store;
  }

  /** The store of class `type`; fails when the tree offers none. */
  get<T extends ChangeNotifier>(type: StoreType<T>): T {
    const store = this.#stores.get(type);
    if (!store) throw new Error(`no ${type.name} is offered here`);
    return store as T;
  }

  has(type: StoreType): boolean {
    return this.#stores.has(type);
  }

  /** The stores in the order they were added. */
  get all(): ChangeNotifier[] {
    return [...this.#stores.values()];
  }
}

const StoreContext = createContext<StoreRegistry | null>(null);

/** Offers the stores of `stores` to everything below it. */
export function StoreScope({ stores, children }: { stores: StoreRegistry; children?: ReactNode }) {
  return createElement(StoreContext.Provider, { value: stores }, children);
}

/** The registry the view tree offers. */
export function useStores(): StoreRegistry {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('no stores are offered above this view');
  return stores;
}

/** Looks a store up by its type without subscribing to its changes. */
export function useStore<T extends ChangeNotifier>(type: StoreType<T>): T {
  return useStores().get(type);
}

const same = Object.is;

/**
 * Subscribes to `store` and hands back `selector(store)`. The view rebuilds
 * only when a notification changes the selected value (compared with
 * `isEqual`, by identity unless given).
 */
export function useSelect<S extends ChangeNotifier, V>(
  store: S,
  selector: (store: S) => V,
  isEqual: (a: V, b: V) => boolean = same,
): V {
  const last = useRef<{ value: V } | null>(null);
  // The selector of this build is the one read; an equal value keeps its identity.
  const getSnapshot = useCallback((): V => {
    const next = selector(store);
    const prev = last.current;
    if (prev && isEqual(prev.value, next)) return prev.value;
    last.current = { value: next };
    return next;
  }, [store, selector, isEqual]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** Subscribes to `store` and rebuilds the view on every notification. */
export function useListen<S extends ChangeNotifier>(store: S): S {
  const count = useRef(0);
  const subscribe = useCallback(
    (listener: Listener) =>
      store.subscribe(() => {
        count.current += 1;
        listener();
      }),
    [store],
  );
  const getSnapshot = useCallback(() => count.current, []);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return store;
}
