// The results of one keyword search across developments, second-hand homes
// and rentals: at most two matches of each kind, each kind followed by a
// button to its full listing filtered by the keyword. The keyword goes into
// the search history; the user can search again from the page's own box.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useRecord } from '../../../provider/use_list';
import { useControllerText, useTextController } from '../../../util/text_controller';
import { InkBtn, InkWell } from '../../../widget/kit/buttons';
import { noMatchText } from '../../../widget/house_rows/house_row_texts';
import { HouseRowList, OldHouseRow, RentRow, XinFangRow } from '../../../widget/house_rows/house_rows';
import { RecordStateView } from '../../../widget/list/list_state_view';
import { useRoute } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { ListingKind, screens } from '../../../util/screens';
import { indexSearch, type SearchResults } from './api';
import { SearchBox } from './search_box';
import { putKeyword, storeKeywords } from './sousuo_lishi';
import { cx } from '../../../util/class_names';
import s from './search.module.css';
import type { SousuoResultProps } from '../../../util/screens/home';

export type { SousuoResultProps };
export { readSearchResults, type SearchResults } from './api';

function BackArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#000" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Section({ rows, more, onMore, testId }: { rows: ReactNode[]; more: string; onMore: () => void; testId: string }) {
  return (
    <div className={s.sousuoResultSection} data-testid={testId}>
      <HouseRowList count={rows.length} row={(i) => rows[i]} />
      <InkWell className={s.sousuoMore} onTap={onMore} splashColor="rgba(0,0,0,0.06)">
        {more}
      </InkWell>
    </div>
  );
}

/** The matches of each kind: at most two rows and a button to the full listing filtered by the keyword. */
function Results({ results, searchText }: { results: SearchResults; searchText: string }) {
  return (
    <div>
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
}

/** The waiting, failure and no-match views of the results. */
function message(text: string | null): ReactNode {
  return <div className={s.sousuoResultMessage}>{views.buildNoDataOrInitView(text === null, text ?? undefined)}</div>;
}

export function SousuoResult({ keyword, history }: SousuoResultProps) {
  const route = useRoute();
  const controller = useTextController(keyword);
  const fieldText = useControllerText(controller);
  // Each search is a new value, so searching the same text again asks again;
  // a newer search drops the answer of an older one.
  const [search, setSearch] = useState(() => ({ key: keyword }));
  const results = useRecord(indexSearch(search.key), [search]);

  const searchText = fieldText === '' ? keyword : fieldText;

  const setSp = useCallback(() => {
    putKeyword(history, controller.text);
    void storeKeywords(history);
  }, [controller, history]);

  // Opening saves the keyword.
  useEffect(setSp, [setSp]);

  const onSubmit = () => {
    if (controller.text === '') {
      toast('请输入搜索关键字');
      return;
    }
    setSp();
    setSearch({ key: controller.text });
  };

  const { flag } = results.state;
  return (
    <div className={s.sousuoResult} data-testid="sousuo-result">
      <views.StatusStrip color="#fff" />
      <div className={cx(s.searchRow, s.withBack)}>
        <InkBtn size={56} label="返回" testId="result-back" onTap={() => { route.close(); }}>
          <BackArrow />
        </InkBtn>
        <SearchBox controller={controller} hint={'\t请输入楼盘名'} onSubmit={onSubmit} />
      </div>
      <div className={s.sousuoResultList}>
        <div className={s.sousuoResultHeading} data-testid="result-heading">
          <span style={{ color: 'var(--qy-primary)' }}>{searchText}</span>
          <span style={{ color: '#000' }}>-房源</span>
        </div>
        <div className={s.sousuoResultArea} data-flag={flag}>
          <RecordStateView state={results.state} emptyText={noMatchText(searchText)} messageView={message}>
            {(found) => <Results results={found} searchText={searchText} />}
          </RecordStateView>
        </div>
      </div>
    </div>
  );
}

export default SousuoResult;
