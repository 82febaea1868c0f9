// The heart of a record's page that tells its caller, on leaving, whether the
// favourite was changed there: the heart follows the record until it is
// tapped, shows the change at once and is put back when the server refuses;
// a tap while a request runs, or before the record is loaded, is dropped. The
// back key and the page's own back arrow both close the page with the result.
import { useEffect, useRef, useState } from 'react';
import { addCollect, cancelCollect } from '../../util/collect';
import { favouriteResult, notCollectedOf } from '../../util/favourite_rules';
import { navigator, useRoute } from './navigator';
import { toast } from './toast';

/** What the heart reads of the record. */
export interface FavouriteRecord {
  id: string | null | undefined;
  isCollect: string | null | undefined;
}

/** The heart of the page of `record` (null while it is not loaded), a favourite of kind `kind` ("dataType"). */
export function useFavouriteHeart(kind: string, record: FavouriteRecord | null) {
  const route = useRoute<string>();
  // Set by the heart; until then the heart follows the record.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const notCollected = flipped ?? notCollectedOf(record?.isCollect);
  const busy = useRef(false);

  const leaveResult = () => favouriteResult(record?.isCollect, record !== null, notCollected);
  const leave = useRef(leaveResult);
  useEffect(() => {
    leave.current = leaveResult;
  });
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (navigator.top !== route) return false;
        route.close(leave.current());
        return true;
      }),
    [route],
  );

  const tap = async () => {
    if (busy.current || record === null) return;
    const id = record.id ?? '';
    busy.current = true;
    const wasNot = notCollected;
    setFlipped(!wasNot);
    if (wasNot) {
      if (await addCollect(kind, id)) toast('收藏成功');
      else setFlipped(true);
    } else {
      if (await cancelCollect(id)) toast('取消收藏');
      else setFlipped(false);
    }
    busy.current = false;
  };

  return {
    notCollected,
    tap: () => { void tap(); },
    /** Closes the page with its result (the back arrow). */
    close: () => { route.close(leaveResult()); },
  };
}
