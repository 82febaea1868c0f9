// The album's load: the groups, then every item, through HomeProvider's own
// loaders. Each run works on a scratch store and hands its lists to the shared
// store only while the album is open and the run is its newest, so an answer
// that comes after the album closed, or after a retry, fills nothing. Closing
// empties the shared lists, so the next album starts from the skeleton.
import { HomeProvider } from '../../../provider/home_provider';
import { listState } from '../../../provider/list_state';

export interface AlbumHooks {
  /** The group request has ended; `failed` when it brought no group list. */
  onGroups(failed: boolean): void;
}

export class AlbumLoad {
  private run = 0;
  private open = true;

  constructor(
    private readonly store: HomeProvider,
    private readonly houseId: string,
    private readonly hooks: AlbumHooks,
  ) {}

  private live(run: number): boolean {
    return this.open && run === this.run;
  }

  async start(): Promise<void> {
    this.open = true;
    const run = ++this.run;
    const store = this.store;
    store.imageGroupList = [];
    store.allImageMap = listState();
    store.notifyListeners();

    const scratch = new HomeProvider();
    const none = scratch.imageGroupList;
    await scratch.getHouseImageGroup(this.houseId);
    if (!this.live(run)) return;
    // A failed request leaves the scratch store's list as it was made.
    const failed = scratch.imageGroupList === none;
    store.imageGroupList = scratch.imageGroupList;
    this.hooks.onGroups(failed);
    store.notifyListeners();

    await scratch.getHouseAllImageList(this.houseId);
    if (!this.live(run)) return;
    store.allImageMap = scratch.allImageMap;
    store.notifyListeners();
  }

  close(): void {
    this.open = false;
    this.run += 1;
    this.store.imageGroupList.length = 0;
    this.store.allImageMap = listState();
  }
}
