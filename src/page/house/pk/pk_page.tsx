// The comparison list (楼盘PK) of the signed-in user, kept on the server: tick
// two developments to compare them, delete the ticked ones after a
// confirmation, or add more with "+". A press with nothing ticked shakes the
// rows instead of a message.
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { HouseDetail } from '../../../model/house_detail';
import { Flag } from '../../../provider/list_state';
import { userPro } from '../../../provider/provider_config';
import { failureText } from '../../../provider/request';
import { useRecord } from '../../../provider/use_list';
import { screens } from '../../../util/screens';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { BtmBtnWidget, PRIMARY } from '../../../widget/kit/buttons';
import { ListRows } from '../../../widget/list/list_rows';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { deleteUserHousePK, PK_LIST_PATH } from './api';
import { PkRow } from './pk_row';
import { deleteAction, idsText, listTick, NEED_TWO_TEXT, readPkList, startAction } from './pk_rules';
import { userIdOrLogin } from './sign_in';
import s from './pk.module.css';

/**
 * Empty when there is no user. It serves only the loading of the list; deleting gets its user from
 * userIdOrLogin.
 */
function userId(): string {
  return userPro().user?.id ?? '';
}

export function PKPage() {
  const list = useRecord<HouseDetail[]>({
    path: PK_LIST_PATH,
    body: () => ({ userId: userId() }),
    read: readPkList,
    empty: (rows) => rows.length === 0,
  });
  const [selected, setSelected] = useState<string[]>([]);
  const [shake, setShake] = useState(0);
  // Missing data reads as no rows, so "+" can open the add page with an empty list even before a
  // load has succeeded.
  const rows = list.state.data ?? [];
  const { flag } = list.state;
  // The two bottom buttons act on rows, so they stay hidden while waiting, after a failed first
  // load and on an empty list.
  const shown = flag !== Flag.initial && flag !== Flag.failedFirst && flag !== Flag.emptyFirst;

  const tick = (id: string) => {
    // The returned selection is stored even when a message comes with it, so listTick must give
    // back the ids to keep when it warns.
    const next = listTick(selected, id);
    setSelected(next.selected);
    if (next.toast) toast(next.toast);
  };

  const start = () => {
    switch (startAction(selected)) {
      case 'shake':
        setShake((n) => n + 1);
        return;
      case 'needTwo':
        toast(NEED_TWO_TEXT);
        return;
      case 'open': {
        // Ids are turned back into rows in the order they stand in the selection, not in the list:
        // ['7', '3'] opens with 7 as the first development and 3 as the second.
        const [a, b] = selected.map((id) => rows.find((h) => h.id === id));
        // An id without a row on the list gives undefined, and then nothing opens.
        if (a && b) void screens.PkInfoPage.open({ houses: [a, b] });
      }
    }
  };

  const remove = () => {
    if (deleteAction(selected) === 'shake') {
      setShake((n) => n + 1);
      return;
    }
    // Fixed at the press, so the request names the developments that were ticked when the
    // confirmation opened.
    const ids = [...selected];
    void views.showTc(PRIMARY, async () => {
      // Looked up inside the confirmation's callback, not at the press; null ends it with nothing
      // deleted and the ticks kept.
      const user = userIdOrLogin();
      if (user === null) return;
      const outcome = await deleteUserHousePK(user, idsText(ids));
      if (!outcome.ok) {
        toast(failureText(outcome.error));
        return;
      }
      // Only an accepted delete clears the ticks, and it does so before the reload, so none is
      // left for a row about to go. After a failure they stay for another try.
      setSelected([]);
      await list.reload();
    }, '确定删除所选楼盘吗?');
  };

  const add = async () => {
    // Cleared before the add page opens, so coming back without adding leaves nothing ticked
    // either.
    setSelected([]);
    const result = await screens.AddPkPage.open({ pkList: rows });
    // The add page closes with 1 only after the server has accepted the additions; with another
    // result the rows stay as they are, without a request.
    if (result === 1) await list.reload();
  };

  let body;
  if (flag === Flag.initial) body = <div key="wait" className={s.pkFill}>{views.buildNoDataOrInitView(true)}</div>;
  else if (flag === Flag.failedFirst) body = <div key="failed" className={s.pkFill} data-testid="pk-failed">{views.buildNoDataOrInitView(false, list.state.msg)}</div>;
  else if (flag === Flag.emptyFirst) body = <div key="empty" className={s.pkFill} data-testid="pk-empty">{views.buildNoDataOrInitView(false, '暂无PK楼盘')}</div>;
  else {
    // An unticked row has the grey look here, which on the add page marks a development already
    // listed; a tap still goes to tick.
    body = (
      <div key="rows" className={s.pkList} data-testid="pk-list">
        <ListRows
          rows={rows}
          row={(h, i) => (
            <>
              {i > 0 && <div className={s.pkDivider} />}
              <PkRow house={h} look={selected.includes(h.id ?? '') ? 'on' : 'grey'} onTick={() => tick(h.id ?? '')} index={i} count={rows.length} shake={shake} />
            </>
          )}
        />
      </div>
    );
  }

  return (
    <div className={s.pkPage} data-testid="pk-page">
      {views.buildTitle('#fff', '楼盘PK', { widgetColor: '#333', bwColor: 'rgba(0,0,0,0.1)', rigthWidget: <span className={s.pkAdd} data-testid="pk-add"><AddOutline fontSize={22} color="#333" /></span>, rightCallback: () => { void add(); } })}
      <div className={s.pkBody}>
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={body} />
      </div>
      {shown && <BtmBtnWidget isTwoBtn text="删除" leftColor="#bbbbbb" onTap={remove} rightText="开始PK" onRightTap={start} />}
    </div>
  );
}

export default PKPage;
