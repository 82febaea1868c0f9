// A list of fans of one level: avatar, nickname and the date they joined.
// A failed later page keeps the rows shown.
import { MyUserFansListModel } from '../../../model/my_user_fans_list_model';
import { RecordReadError } from '../../../model/json_record';
import { answerMap, readRows, rowList } from '../../../provider/list_state';
import { useStore } from '../../../provider/store';
import { usePagedList, type PageRead } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { fansListPath, type FansType } from './api';
import { fanAvatar } from './invitation_rules';
import s from './invitation.module.css';

/** Reads one page of fans strictly. */
export function readFansPage(data: unknown): PageRead<MyUserFansListModel> {
  const answer = answerMap(data, 'MyUserFansList');
  // Only a real boolean passes. A missing hasNext, a null, a 1 or the text "true" all throw here,
  // so paging never continues or stops on a guessed value.
  if (typeof answer['hasNext'] !== 'boolean') throw new RecordReadError('MyUserFansList', 'hasNext', 'bool', typeof answer['hasNext']);
  // Rows are read only after hasNext has passed, and each one goes through
  // MyUserFansListModel.fromJson. With hasNext false and an empty data list the result is a valid
  // page with no rows.
  return { hasNext: answer['hasNext'], rows: readRows(rowList(answer['data'], 'MyUserFansList', 'data'), (row) => MyUserFansListModel.fromJson(row)) };
}

function FanRow({ fan }: { fan: MyUserFansListModel }) {
  // A null, undefined or empty icon gives null here, and the whole avatar box is then left out,
  // not just the picture inside it.
  const avatar = fanAvatar(fan.icon);
  return (
    <div className={s.fanRow} data-testid="fan-row">
      {avatar !== null && (
        <div className={s.fanAvatar}>
          <WrapperImage url={avatar} width={40} height={40} radius={20} />
        </div>
      )}
      <span className={s.fanName}>{fan.nickName ?? ''}</span>
      <span className={s.fanDate}>{fan.showDate ?? ''}</span>
    </div>
  );
}

/**
 * Both level pages render this component and differ only in title and fansType. The level goes
 * into the request body and into the page's test id.
 */
export function FansList({ title, fansType }: { title: string; fansType: FansType }) {
  const userPro = useStore(UserProvider);
  const userId = userPro.userId;
  // The page number travels in the address that fansListPath builds, while the body carries the
  // user and the level. Each answer goes through readFansPage before its rows reach the list.
  const list = usePagedList<MyUserFansListModel>({ path: fansListPath, body: () => ({ userId, fansType }), read: readFansPage });
  return (
    <div className={s.ivPage} data-testid={'fans-list-' + fansType}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div className={s.fanListBox}>
        <PagedListView list={list} shimmer={ShimmerType.loupanInfo}>
          {(rows) => (
            <div data-testid="fan-rows" data-count={rows.length}>
              <ListRows rows={rows} row={(f) => <FanRow fan={f} />} />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
