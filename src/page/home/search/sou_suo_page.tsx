// The search page: a keyword comes from the search box, from the server's hot
// keywords of this type ("最近热搜") or from the search history ("搜索历史").
// Opened from the home page (type 0) it opens the results page on top of
// itself; opened from a listing screen (types 1 to 3) it closes and hands the
// keyword back.
import { DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../config/net/request_log';
import { statusBarIcons } from '../../../util/status_bar';
import { textForm } from '../../../model/json_record';
import { useTextController, useControllerText } from '../../../util/text_controller';
import { useRecord } from '../../../provider/use_list';
import { InkBtn, InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { useRoute } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import { useGrowingCount } from '../../../widget/list/growing_count';
import * as views from '../../../widget/kit/views';
import { screens } from '../../../util/screens';
import { hotKeywords, type HotKeyword } from './api';
import { SearchBox } from './search_box';
import { clearKeywords, loadKeywords, removeKeywords } from './sousuo_lishi';
import s from './search.module.css';
import type { SouSuoPageProps } from '../../../util/screens/home';

/** The hint of the search box for a page type. */
export type { SouSuoPageProps };

export function searchHint(type: number): string {
  return type === 2 || type === 3 ? '\t请输入小区/地址' : '\t楼盘名/地名/开发商';
}

export { readHotKeywords, type HotKeyword } from './api';

/** A copy of `list` in a random order. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const a = [...list];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

const HEADING = 'rgba(0,0,0,0.5)';

/** The hot keywords drawn at once (the number asked for); a longer list draws more as its end nears. */
export const HOT_CHIPS_DRAWN = 100;

function HotChips({ hot, onTap }: { hot: readonly HotKeyword[]; onTap: (k: HotKeyword) => void }) {
  const [count, marker] = useGrowingCount(hot.length, HOT_CHIPS_DRAWN);
  return (
    <>
      <div className={s.sousuoChips} data-testid="hot-keywords" data-count={hot.length}>
        {hot.slice(0, count).map((k, i) => (
          <InkWell key={`${i}-${k.key}`} className={s.sousuoChip} testId="sousuo-chip" onTap={() => { onTap(k); }}>
            <MyText text={k.key} fontSize={13} color="rgba(0,0,0,0.75)" />
          </InkWell>
        ))}
      </div>
      {count < hot.length && <div ref={marker} data-testid="hot-keywords-more" />}
    </>
  );
}

export function SouSuoPage({ type }: SouSuoPageProps) {
  const route = useRoute<string>();
  const controller = useTextController('');
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const hotList = useRecord(hotKeywords(type, shuffled), [type]);
  const hot = hotList.state.data ?? [];
  // The history list is one object, shared with every results page opened
  // from here; they change it in place, and the page shows a copy of it when it redraws.
  const history = useRef<string[]>([]);
  const [shownHistory, setShownHistory] = useState<readonly string[]>([]);
  const redraw = () => setShownHistory([...history.current]);

  useEffect(() => {
    statusBarIcons('dark');
    // The field gives up its focus once the keyboard has gone.
    const viewport = window.visualViewport;
    const onMetrics = () => {
      requestAnimationFrame(() => {
        const keyboard = viewport ? window.innerHeight - viewport.height > 1 : false;
        if (!keyboard && document.activeElement === inputRef.current) inputRef.current?.blur();
      });
    };
    viewport?.addEventListener('resize', onMetrics);
    return () => {
      viewport?.removeEventListener('resize', onMetrics);
    };
  }, []);

  useEffect(() => {
    // The stored history, read once; a read that ends after the page closed is left unused.
    let ignore = false;
    void loadKeywords().then((list) => {
      if (ignore) return;
      history.current = list;
      debugLog('sousuoLishi: ' + textForm(list));
      redraw();
    });
    return () => {
      ignore = true;
    };
  }, []);

  const choose = (keyword: string) => {
    if (type === 0) {
      // The results page moves the keyword to the front of this very list.
      void screens.SousuoResult.open({ keyword, history: history.current }).then(redraw);
    } else {
      route.close(keyword);
    }
  };

  const onHotTap = (k: HotKeyword) => {
    if (k.targetId !== null && k.targetId !== '') {
      void screens.NewHouseDetail.open({ id: k.targetId });
      return;
    }
    choose(k.key);
  };

  const onSubmit = () => {
    if (controller.text === '') {
      toast('请输入搜索关键字');
      return;
    }
    choose(controller.text);
  };

  const clearHistory = () => {
    void removeKeywords();
    clearKeywords(history.current);
    redraw();
  };

  return (
    <div className={s.sousuoPage} data-testid="sousuo-page">
      {views.buildTitle('#fff', '搜索', { widgetColor: '#000', bwColor: 'rgba(0,0,0,0.08)' })}
      <div className={s.searchRow}>
        <SearchBox controller={controller} hint={searchHint(type)} onSubmit={onSubmit} inputRef={inputRef} />
        <InkBtn
          size={56}
          testId="search-action"
          onTap={() => {
            if (text === '') route.close();
            else choose(controller.text);
          }}
        >
          <MyText text={text === '' ? '取消' : '搜索'} fontSize={15} color="rgba(0,0,0,0.87)" />
        </InkBtn>
      </div>
      <div className={s.sousuoScroll} data-testid="sousuo-scroll">
        <section className={s.sousuoBlock} aria-label="最近热搜">
          <div className={s.sousuoHeading}>
            <MyText text="最近热搜" color={HEADING} fontSize={15} />
            <InkBtn size={48} testId="hot-refresh" onTap={() => { void hotList.reload(); }}>
              <MyText text="刷新" color={HEADING} fontSize={14} />
            </InkBtn>
          </div>
          {hot.length > 0 && <HotChips hot={hot} onTap={onHotTap} />}
        </section>
        <section className={s.sousuoBlock} aria-label="搜索历史">
          <div className={s.sousuoHeading}>
            <MyText text="搜索历史" color={HEADING} fontSize={15} />
            <InkBtn size={48} label="清空搜索历史" testId="history-clear" onTap={clearHistory}>
              <DeleteOutline fontSize={20} color="rgba(0,0,0,0.54)" />
            </InkBtn>
          </div>
          <div data-testid="history-list">
            {shownHistory.map((k, i) => (
              <Fragment key={`${i}-${k}`}>
                {i > 0 && <div className={s.sousuoHistoryLine} />}
                <InkWell className={s.sousuoHistoryRow} onTap={() => { choose(k); }} testId="history-row">
                  <MyText text={k} fontSize={15} color="rgba(0,0,0,0.87)" maxLines={1} style={{ flex: '1 1 auto', minWidth: 0 }} />
                  <RightOutline fontSize={14} color="#bdbdbd" style={{ flex: '0 0 auto' }} data-testid="history-chevron" />
                </InkWell>
              </Fragment>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}

export default SouSuoPage;
