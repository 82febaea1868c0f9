// The results of one keyword search across developments, second-hand homes
// and rentals: at most two matches of each kind, each kind followed by a
// button to its full listing filtered by the keyword. The keyword goes into
// the search history; the user can search again from the page's own box.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { http } from '../../config/net/zivuz_api';
import { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../model';
import { useControllerText, useTextController } from '../../util/text_controller';
import * as utils from '../../util/utils';
import { InkBtn, InkWell } from '../../widget/kit/buttons';
import { noMatchText } from '../../widget/house_rows/house_row_texts';
import { HouseRowList, OldHouseRow, RentRow, XinFangRow } from '../../widget/house_rows/house_rows';
import { useRoute } from '../../widget/kit/navigator';
import { AnimatedSwitcherWidget } from '../../widget/kit/animated_switch';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';
import { ListingKind, screens } from '../../util/screens';
import { SearchBox } from './search_box';
import { putKeyword, storeKeywords } from './sousuo_lishi';
import './home.css';
import type { SousuoResultProps } from '../../util/screens/home';

/** The three result lists of an answer of "app/house/indexSearch". */
export interface SearchResults {
  house: HouseDetail[];
  oldHouse: OldHouseDetailModel[];
  renting: RentingHouseModel[];
}

/**
 * A missing or null list counts as no rows, but any other value that is not an array throws. An
 * error from fromJson is not caught here either, so one bad row fails the whole answer and
 * indexSearch shows the failure view instead of a shortened list.
 */
function rowsOf<T>(value: unknown, fromJson: (row: unknown) => T): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('a result list must be a list');
  return value.map((row) => fromJson(row));
}

/** Reads an answer; a record that cannot be read fails the whole answer. */
export type { SousuoResultProps };

export function readSearchResults(data: unknown): SearchResults {
  // An answer that is not an object is read as an empty one. It gives three empty lists and so
  // ends in the no-match view, not in the failure view.
  const map = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    oldHouse: rowsOf(map['oldHouse'], (r) => OldHouseDetailModel.fromJson(r)),
    renting: rowsOf(map['renting'], (r) => RentingHouseModel.fromJson(r)),
    house: rowsOf(map['house'], (r) => HouseDetail.fromJson(r)),
  };
}

/**
 * Nothing here writes to these arrays; a search that succeeds replaces the whole results object.
 */
const EMPTY: SearchResults = { house: [], oldHouse: [], renting: [] };

function BackArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#000" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Does no cutting itself: the caller passes at most two rows and leaves the section out when its
 * kind has no match.
 */
function Section({ rows, more, onMore, testId }: { rows: ReactNode[]; more: string; onMore: () => void; testId: string }) {
  return (
    <div className="sousuo-result-section" data-testid={testId}>
      <HouseRowList rows={rows} />
      <InkWell className="sousuo-more" onTap={onMore} splashColor="rgba(0,0,0,0.06)">
        {more}
      </InkWell>
    </div>
  );
}

export function SousuoResult({ keyword, history }: SousuoResultProps) {
  const route = useRoute();
  const controller = useTextController(keyword);
  const fieldText = useControllerText(controller);
  // The flag selects the view: 0 is waiting, -1 failed, -2 answered without a match, and any other
  // value means there are rows to show. The msg is used only by the failure view.
  const [load, setLoad] = useState<{ flag: number; msg: string; results: SearchResults }>({ flag: 0, msg: '', results: EMPTY });
  // Turns false on unmount, so a late answer neither sets state nor shows a toast on a page that
  // has been left.
  const alive = useRef(true);
  // Each search gets a number; an answer of a search that a newer one has
  // replaced is dropped, so the newest search always wins.
  const searchSeq = useRef(0);

  // Follows the box while the user types, so the heading, the no-match text and the keyword of the
  // listing buttons change before a new search is submitted. An emptied box falls back to the
  // keyword the page was opened with.
  const searchText = fieldText === '' ? keyword : fieldText;

  // Changes the history array from the props in place, so whoever passed it sees the new order
  // too. The write is not awaited, so the search does not wait for storage.
  const setSp = useCallback(() => {
    const text = controller.text;
    putKeyword(history, text);
    void storeKeywords(history);
  }, [controller, history]);

  // An empty key stands for the opening keyword, which is how the mount effect calls it.
  const indexSearch = useCallback(
    async (key = '') => {
      // The number must be taken before the await. If search 1 is still waiting when search 2
      // raises the counter to 2, the answer to search 1 compares 1 with 2 and returns. The catch
      // block makes the same check, so an old failure cannot cover newer results.
      const seq = ++searchSeq.current;
      try {
        const answer = await http.post('app/house/indexSearch', { key: key === '' ? keyword : key });
        const results = readSearchResults(answer.data);
        if (!alive.current || seq !== searchSeq.current) return;
        const none = results.house.length === 0 && results.oldHouse.length === 0 && results.renting.length === 0;
        // The time value also goes into the key of the rows block, so an answer with a different
        // value mounts fresh rows. It must not be 0, -1 or -2, which select the other views.
        setLoad({ flag: none ? -2 : utils.getTime(), msg: '', results });
      } catch (e) {
        if (!alive.current || seq !== searchSeq.current) return;
        const text = utils.errorText(e);
        toast(text);
        // Keeps the earlier results in state, but they are not drawn, because the -1 flag is
        // tested before the rows.
        setLoad((s) => ({ ...s, flag: -1, msg: text }));
      }
    },
    [keyword],
  );

  useEffect(() => {
    // Set again here, not only by useRef: React's StrictMode runs setup, cleanup and setup in
    // development, and the cleanup would otherwise leave this false and have every answer dropped.
    alive.current = true;
    setSp();
    // The results are set when the search answers, not in this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void indexSearch();
    return () => {
      alive.current = false;
    };
    // Opening saves the keyword and searches once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = () => {
    // Only a truly empty box is stopped; text made of spaces is saved and searched as typed.
    if (controller.text === '') {
      toast('请输入搜索关键字');
      return;
    }
    setSp();
    // Returns to the waiting view before the request starts; indexSearch itself sets the flag only
    // once it has an outcome.
    setLoad((s) => ({ ...s, flag: 0 }));
    void indexSearch(controller.text);
  };

  const { flag, msg, results } = load;
  let area: ReactNode;
  // Each state has its own key, so React treats a change of state as a new element and not as an
  // update of the old one.
  if (flag === 0) area = <div key="loading" className="sousuo-result-message">{views.buildNoDataOrInitView(true, undefined, 1)}</div>;
  else if (flag === -1) area = <div key="failed" className="sousuo-result-message">{views.buildNoDataOrInitView(false, msg, 2)}</div>;
  else if (flag === -2) area = <div key="none" className="sousuo-result-message">{views.buildNoDataOrInitView(false, noMatchText(searchText), 3)}</div>;
  else
    area = (
      <div key={`rows-${flag}`}>
        {results.house.length > 0 && (
          <Section
            testId="result-house"
            more="查看更多新房房源"
            onMore={() => { void screens.XinFangPage.open({ type: ListingKind.newHouse, keyword: searchText }); }}
            rows={results.house.slice(0, 2).map((h, i) => (
              <XinFangRow key={i} house={h} place="search" onTap={() => { void screens.NewHouseDetail.open({ id: h.id, houseName: h.houseName }); }} />
            ))}
          />
        )}
        {results.oldHouse.length > 0 && (
          <Section
            testId="result-old-house"
            more="查看更多二手房房源"
            onMore={() => { void screens.XinFangPage.open({ type: ListingKind.secondHand, keyword: searchText }); }}
            rows={results.oldHouse.slice(0, 2).map((h, i) => (
              <OldHouseRow key={i} house={h} place="search" onTap={() => { void screens.OldHouseDetail.open({ id: h.id }); }} />
            ))}
          />
        )}
        {results.renting.length > 0 && (
          <Section
            testId="result-renting"
            more="查看更多租房房源"
            onMore={() => { void screens.XinFangPage.open({ type: ListingKind.rental, keyword: searchText }); }}
            rows={results.renting.slice(0, 2).map((h, i) => (
              <RentRow key={i} house={h} place="search" onTap={() => { void screens.LeaseHouseDetail.open({ id: h.id }); }} />
            ))}
          />
        )}
      </div>
    );

  return (
    <div className="sousuo-result" data-testid="sousuo-result">
      <views.StatusStrip color="#fff" />
      <div className="search-row with-back">
        <InkBtn size={56} label="返回" testId="result-back" onTap={() => { route.close(); }}>
          <BackArrow />
        </InkBtn>
        <SearchBox controller={controller} hint={'\t请输入楼盘名'} onSubmit={onSubmit} />
      </div>
      <div className="sousuo-result-list">
        <div className="sousuo-result-heading" data-testid="result-heading">
          <span style={{ color: 'var(--qy-primary)' }}>{searchText}</span>
          <span style={{ color: '#000' }}>-房源</span>
        </div>
        <div className="sousuo-result-area" data-flag={flag}>
          <AnimatedSwitcherWidget duration={250} alignment="topCenter" child={area} />
        </div>
      </div>
    </div>
  );
}

export default SousuoResult;
