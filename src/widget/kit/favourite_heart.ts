// The heart of a record's page that tells its caller, on leaving, whether the
// favourite was changed there: the heart follows the record until it is
// tapped, shows the change at once and is put back when the server refuses;
// a tap while a request runs, or before the record is loaded, is dropped. The
// back key and the page's own back arrow both close the page with the result.
import { useEffect, useRef, useState } from 'react';
import { addCollect, cancelCollect } from '../../util/collect';
import { navigator, useRoute } from './navigator';
import { toast } from './toast';

export interface FavouriteHeartSpec {
  /** The favourite kind ("dataType") of the record. */
  kind: string;
  /** The record's id; null while the record is not loaded. */
  id: string | null;
  /** Whether the record, as last loaded, is not a favourite. */
  recordNotCollected: boolean;
  /** What the page closes with, given the heart's state then. */
  result: (notCollected: boolean) => string | undefined;
}

export function useFavouriteHeart({ kind, id, recordNotCollected, result }: FavouriteHeartSpec) {
  const route = useRoute<string>();
  // Set by the heart; until then the heart follows the record.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const notCollected = flipped ?? recordNotCollected;
  const busy = useRef(false);

  const leaveResult = () => result(notCollected);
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
    if (busy.current || id === null) return;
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
