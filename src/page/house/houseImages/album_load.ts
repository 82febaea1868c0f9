// The album's load: the groups, then every item, through HomeProvider's own
// loaders. A run begins a load of the two shared lists (the stores' one rule
// for late answers), works on a scratch store and hands its lists to the
// shared store only while they are still tied to its load: a retry begins a
// newer load and closing the album ends it, so an answer that comes after
// either fills nothing. Closing empties the shared lists, so the next album
// starts from the skeleton.
import { HomeProvider } from '../../../provider/home_provider';
import { adoptLoad, beginLoad, endLoad, isCurrentLoad, type LoadTicket } from '../../../provider/list_loads';
import { listState } from '../../../provider/list_state';

export interface AlbumHooks {
  /** The group request has ended; `failed` when it brought no group list. */
  onGroups(failed: boolean): void;
}

export class AlbumLoad {
  /** The loads of the running run on the shared group list and item list. */
  private tickets: { groups: LoadTicket; items: LoadTicket } | null = null;

  constructor(
    private readonly store: HomeProvider,
    private readonly houseId: string,
    private readonly hooks: AlbumHooks,
  ) {}

  async start(): Promise<void> {
    const store = this.store;
    store.imageGroupList = [];
    store.allImageMap = listState();
    const tickets = { groups: beginLoad(store.imageGroupList), items: beginLoad(store.allImageMap) };
    this.tickets = tickets;
    store.notifyListeners();

    const scratch = new HomeProvider();
    const none = scratch.imageGroupList;
    await scratch.getHouseImageGroup(this.houseId);
    if (!isCurrentLoad(store.imageGroupList, tickets.groups)) return;
    // A failed request leaves the scratch store's list as it was made.
    const failed = scratch.imageGroupList === none;
    store.imageGroupList = scratch.imageGroupList;
    adoptLoad(store.imageGroupList, tickets.groups);
    this.hooks.onGroups(failed);
    store.notifyListeners();

    await scratch.getHouseAllImageList(this.houseId);
    if (!isCurrentLoad(store.allImageMap, tickets.items)) return;
    store.allImageMap = scratch.allImageMap;
    adoptLoad(store.allImageMap, tickets.items);
    store.notifyListeners();
  }

  close(): void {
    if (this.tickets) {
      endLoad(this.store.imageGroupList, this.tickets.groups);
      endLoad(this.store.allImageMap, this.tickets.items);
      this.tickets = null;
    }
    this.store.imageGroupList.length = 0;
    this.store.allImageMap = listState();
  }
}
