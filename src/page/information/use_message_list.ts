// The messages of the signed-in user. The tab waits a moment after it opens
// before asking for the first page; everything the user does afterwards (a
// pull-down, a further page, 点击重试) asks at once.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { JsonMap } from '../../provider/list_state';
import { usePagedList, type PagedList } from '../../provider/use_list';
import { messageListPath } from './api';
import { readMessagePage } from './information_texts';

/** The pause between the tab opening and its first request. */
export const MESSAGE_PAUSE_MS = 1000;

/** The list of `userId`'s messages; signed out (`userId` empty) nothing is loaded. */
export function useMessageList(userId: string): PagedList<JsonMap> {
  const signedIn = userId !== '';
  const list = usePagedList<JsonMap>({ path: messageListPath, body: () => ({ userId }), read: readMessagePage, auto: false });
  const { retry, refresh, loadMore, state } = list;
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelOpening = useCallback(() => {
    if (opening.current !== null) clearTimeout(opening.current);
    opening.current = null;
  }, []);
  useEffect(() => {
    if (!signedIn) return;
    opening.current = setTimeout(() => {
      opening.current = null;
      void retry();
    }, MESSAGE_PAUSE_MS);
    return cancelOpening;
  }, [signedIn, retry, cancelOpening]);
  // A load the user asks for during the pause replaces the opening one.
  const ownRefresh = useCallback(() => {
    cancelOpening();
    return refresh();
  }, [cancelOpening, refresh]);
  const ownRetry = useCallback(() => {
    cancelOpening();
    return retry();
  }, [cancelOpening, retry]);
  return useMemo(() => ({ state, refresh: ownRefresh, retry: ownRetry, loadMore }), [state, ownRefresh, ownRetry, loadMore]);
}
