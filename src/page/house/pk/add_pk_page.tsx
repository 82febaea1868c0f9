// The add page of the comparison list: the new developments the listing has
// loaded (or, when it holds none, the ones this page loads itself), ticked in
// any number except those already on the list, and added in one request. It
// closes with 1 once the server has accepted them.
import { useState } from 'react';
import { HouseDetail } from '../../../model/house_detail';
import { HomeProvider } from '../../../provider/home_provider';
import { pageRows, readRows, answerMap } from '../../../provider/list_state';
import { failureText } from '../../../provider/request';
import { useStore } from '../../../provider/store';
import { usePagedList } from '../../../provider/use_list';
import type { AddPkPageProps } from '../../../util/screens/house_review';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { useRoute } from '../../../widget/kit/navigator';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { addUserHousePK, houseListBody, houseListPath } from './api';
import { PkRow, type TickLook } from './pk_row';
import { addCaption, addMark, addTick, idsText } from './pk_rules';
import { userIdOrLogin } from './sign_in';
import s from './pk.module.css';

/**
 * The tick look for each mark a row can have. The record is keyed by what addMark can return, so a
 * new mark without a look here fails to compile.
 */
const LOOK: Record<ReturnType<typeof addMark>, TickLook> = { selected: 'on', listed: 'grey', empty: 'ring' };

function readPage(data: unknown): { rows: HouseDetail[]; hasNext: boolean } {
  const answer = answerMap(data, 'HouseList');
  // Only a literal true in "hasNext" means more pages; a missing or differently typed value reads
  // as no further page.
  return { rows: readRows(pageRows(answer, 'HouseList'), (row) => HouseDetail.fromJson(row)), hasNext: answer['hasNext'] === true };
}

export function AddPkPage({ pkList }: AddPkPageProps) {
  const route = useRoute<number>();
  const store = useStore(HomeProvider);
  // The store's rows as they stand when the page opens.
  const [held] = useState(() => [...store.houseListMap.data]);
  // Hooks must run on every render, so the paged list is set up even when the store's rows are
  // used; auto is then false.
  const own = usePagedList<HouseDetail>({ path: houseListPath, body: houseListBody, read: readPage, auto: held.length === 0 });
  const [selected, setSelected] = useState<string[]>([]);
  const [shake, setShake] = useState(0);
  // A missing id becomes an empty string here and in the rows below, so both sides compare alike.
  const listed = pkList.map((h) => h.id ?? '');

  // Serves both sources, so marks, ticks and shaking work the same for held and loaded rows. A
  // tick uses the setter's function form and so starts from the latest selection.
  const renderRows = (rows: readonly HouseDetail[]) => (
    <div data-testid="apk-rows">
      <ListRows
        rows={rows}
        row={(h, i) => {
          const id = h.id ?? '';
          return (
            <>
              {i > 0 && <div className={s.pkDivider} />}
              <PkRow house={h} look={LOOK[addMark(selected, listed, id)]} onTick={() => setSelected((s) => addTick(s, listed, id))} index={i} count={rows.length} shake={shake} />
            </>
          );
        }}
      />
    </div>
  );

  const submit = async () => {
    if (selected.length === 0) {
      // A counter rather than a flag: each empty press gives a new value, so the rows can be told
      // to shake again.
      setShake((n) => n + 1);
      return;
    }
    const userId = userIdOrLogin();
    // Without a user id no dialog opens and nothing is sent; the ticks stay.
    if (userId === null) return;
    const dialog = views.buildShowDialog();
    const outcome = await addUserHousePK(userId, idsText(selected));
    // Closed before the outcome is looked at, so neither success nor failure leaves the dialog up.
    dialog.route.close();
    if (!outcome.ok) {
      toast(failureText(outcome.error));
      return;
    }
    // The comparison list reloads only on this 1; after a failure the page stays open with its
    // ticks.
    route.close(1);
  };

  return (
    <div className={s.pkPage} data-testid="add-pk-page">
      {views.buildTitle('#fff', '楼盘PK', { widgetColor: '#333', bwColor: 'rgba(0,0,0,0.1)' })}
      <div className={s.pkBody}>
        {held.length > 0 ? (
          <div className={s.pkList}>{renderRows(held)}</div>
        ) : (
          <PagedListView list={own} shimmer={ShimmerType.xinFang} emptyText="暂无楼盘">
            {renderRows}
          </PagedListView>
        )}
      </div>
      <BtmBtnWidget text={addCaption(selected.length)} onTap={() => { void submit(); }} />
    </div>
  );
}

export default AddPkPage;
