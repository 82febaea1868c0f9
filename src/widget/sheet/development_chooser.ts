// The development wheel of the publish forms (a video, a broadcast): it offers
// the developments of the new-house list, asking for the list behind the
// loading dialog while it is still empty.
import type { HomeProvider } from '../../provider/home_provider';
import { Flag } from '../../provider/list_state';
import { toast } from '../kit/toast';
import * as views from '../kit/views';

/** Shown when the development wheel has nothing to offer. */
export const NO_HOUSES_TEXT = '暂无楼盘';

/** Opens the wheel of developments; a pick gives the development's name and id. */
export async function chooseDevelopment(homePro: HomeProvider, onChosen: (name: string, id: string | null) => void): Promise<void> {
  if (homePro.houseListMap.data.length === 0) {
    const dialog = views.buildShowDialog();
    await homePro.getHouseList();
    dialog.route.close();
    if (homePro.houseListMap.data.length === 0) {
      // A failed load has shown its own message.
      if (homePro.houseListMap.flag !== Flag.failedFirst && homePro.houseListMap.flag !== Flag.failedLater) toast(NO_HOUSES_TEXT);
      return;
    }
  }
  const houses = [...homePro.houseListMap.data];
  void views.showSelecto(
    (name, i) => onChosen(name, houses[i]?.id ?? null),
    houses.map((h) => h.houseName ?? ''),
  );
}
