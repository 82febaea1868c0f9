// Which load a list belongs to: the one rule by which every list and section
// loader (and every screen sequence that hands lists to a store) drops a late
// answer. A list, as the store holds it (its slot object), is tied to the
// newest load begun for it; an answer applies only while the list it would go
// into is still tied to the load it was begun for.
//
// - A first page (an opening, a refresh, a reload after a write, a new filter,
//   a new development) begins a new load: the answers of every load begun
//   before it, first or further page, are dropped.
// - A further page joins the load its list is tied to, so it is dropped too
//   once a newer load begins.
// - A list started afresh (a new slot object) is tied to no load until one
//   begins on it: the answers of the loads begun on the one it replaced are
//   dropped.
// A dropped answer writes nothing, toasts nothing and notifies no one.

/** The load an answer was begun for. */
export type LoadTicket = number;

const tiedTo = new WeakMap<object, LoadTicket>();
let lastTicket = 0;

/** Begins a new load of `list`: every load begun on it before is outdated. */
export function beginLoad(list: object): LoadTicket {
  const ticket = ++lastTicket;
  tiedTo.set(list, ticket);
  return ticket;
}

/** The load a further page of `list` belongs to: the one it is tied to, or a new one when none is. */
export function joinLoad(list: object): LoadTicket {
  return tiedTo.get(list) ?? beginLoad(list);
}

/** Whether `list` is still tied to the load `ticket` was given for. */
export function isCurrentLoad(list: object, ticket: LoadTicket): boolean {
  return tiedTo.get(list) === ticket;
}

/** Ties `list` (one built elsewhere and handed to the store) to the load `ticket`, so that load's further answers go on applying to it. */
export function adoptLoad(list: object, ticket: LoadTicket): void {
  tiedTo.set(list, ticket);
}

/** Ends the load `ticket` on `list` (its screen has gone): its answers still on their way are dropped. A newer load is left alone. */
export function endLoad(list: object, ticket: LoadTicket): void {
  if (isCurrentLoad(list, ticket)) tiedTo.delete(list);
}
