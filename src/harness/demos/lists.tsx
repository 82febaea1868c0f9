// Lists: a long list inside the pull-to-refresh handling with its header and
// footer; the skeletons of every ShimmerType; the request-state view.
import { Button } from 'antd-mobile';
import { useMemo, useReducer, useState } from 'react';
import { DataModel } from '../../model/data_model';
import { AnimatedSwitchBuilder } from '../../widget/kit/animated_switch';
import { ListViewType, MyListView } from '../../widget/list/my_list_view';
import { MyText } from '../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../widget/kit/shimmer_widget';
import { RefreshController, SmartRefresher } from '../../widget/list/smart_refresher';
import * as views from '../../widget/kit/views';
import { WrapperImage } from '../../widget/kit/wrapper_image';

/**
 * The query string, read once at load, picks one of three pages and sets its sizes. The refresh
 * page fakes a paged source with timers: it holds a row count and a page number, and tells the
 * refresher through a shared controller how each pull ended. The state page keeps one mutable
 * model, writes a flag into it and forces a render so that the switch view picks it up. The
 * skeleton page only looks up a type by name.
 */
const params = new URLSearchParams(window.location.search);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Rows 0, 3, 6 and so on get an extra line of text, so heights differ and the list cannot count on
 * a fixed row height.
 */
function Row({ i }: { i: number }) {
  return (
    <div style={{ display: 'flex', padding: '8px 16px 16px', background: '#fff' }} data-row={i}>
      <WrapperImage url={`house/${i}.jpg`} width={112} height={81} resizeWidth={200} radius={4} />
      <div style={{ width: 13 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MyText text={`第${i + 1}行 楼盘名称`} fontSize={16} isBold maxLines={1} color="#333" />
        <MyText text={'3室\t89㎡\t南北'} fontSize={13} color="#999" />
        {i % 3 === 0 && <MyText text="较高的一行，带着第三行文字。" fontSize={13} color="#999" />}
      </div>
    </div>
  );
}

function RefreshList() {
  const total = Number(params.get('rows') ?? 1000);
  // Without `pageSize` everything fits in one page and pulling up is disabled. With rows=100 and
  // pageSize=30 there are ceil(3.33) = 4 pages, and the count goes 30, 60, 90, 100.
  const pageSize = Number(params.get('pageSize') ?? total);
  const pages = Math.ceil(total / pageSize);
  const refreshFails = params.get('refreshFail') === '1';
  // Memoized so that the refresher and both handlers share one controller across renders; a new
  // one each time would lose the state of a running pull.
  const controller = useMemo(() => new RefreshController(), []);
  const [count, setCount] = useState(pageSize);
  const [page, setPage] = useState(1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f1f1f1' }}>
      {views.buildTitle('#e73239', '列表', { isNoShowLeft: true })}
      <SmartRefresher
        expanded
        controller={controller}
        header={views.buildClassicHeader()}
        footer={views.buildCustomFooter()}
        enablePullUp={pages > 1}
        onRefresh={async () => {
          await wait(800);
          if (refreshFails) {
            // Returns before touching count or page, so a failed refresh leaves the rows already
            // loaded in place.
            controller.refreshFailed();
            return;
          }
          setCount(pageSize);
          setPage(1);
          // An earlier pull may have ended in loadNoData, so going back to page one also asks for
          // the footer state to be reset.
          controller.refreshCompleted({ resetFooterState: true });
        }}
        onLoading={async () => {
          await wait(600);
          // Already on the last page: reports the end without adding rows.
          if (page >= pages) {
            controller.loadNoData();
            return;
          }
          // Caps the last, shorter page: 90 + 30 would be 120, but 100 rows is the total.
          setCount((c) => Math.min(total, c + pageSize));
          setPage((p) => p + 1);
          // `page` still holds the value from before setPage, which only queues an update, so
          // `page + 1` is the page just added. Loading from page 3 of 4 reports the end at once,
          // without another pull to find it out.
          if (page + 1 >= pages) controller.loadNoData();
          else controller.loadComplete();
        }}
      >
        <MyListView type={ListViewType.Separated} itemCount={count} itemBuilder={(i) => <Row i={i} />} testId="long-list" />
      </SmartRefresher>
    </div>
  );
}

function Skeletons() {
  // An unknown name gives undefined and falls back to loupanInfo. `??` is needed rather than `||`,
  // because an enum member may have the value 0.
  const type = ShimmerType[(params.get('type') ?? 'loupanInfo') as keyof typeof ShimmerType] ?? ShimmerType.loupanInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', ShimmerType[type], { isNoShowLeft: true })}
      <ShimmerWidget type={type} />
    </div>
  );
}

/** Puts the demo's request state where a screen's loader would. */
function writeState(model: DataModel<string>, flag: number, msg?: string): void {
  model.flag = flag;
  // A flag set without a message keeps the previous text in the model.
  if (msg !== undefined) model.msg = msg;
}

function StateView() {
  // One model for the life of the page; its eight entries stay in place whatever the flag says.
  const model = useMemo(() => {
    const m = new DataModel<string>();
    m.list = Array.from({ length: 8 }, (_, i) => `第${i + 1}条`);
    return m;
  }, []);
  // The model is changed in place, which React cannot notice, so a counter forces the render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Going by the buttons, 0 is loading, 1 failed, 2 empty, -1 a failed next page, and a timestamp
  // means data. The write must come before the render that reads it.
  const set = (flag: number, msg?: string) => {
    writeState(model, flag, msg);
    rerender();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '加载状态', { isNoShowLeft: true })}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        <Button size="mini" onClick={() => { set(0); }}>加载中</Button>
        <Button size="mini" onClick={() => { set(1, '网络连接失败'); }}>失败</Button>
        <Button size="mini" onClick={() => { set(2); }}>空</Button>
        <Button size="mini" onClick={() => { set(Date.now()); }}>数据</Button>
        <Button size="mini" onClick={() => { set(-1, '第二页加载失败'); }}>下一页失败</Button>
        <Button size="mini" onClick={() => { rerender(); }}>重绘</Button>
      </div>
      <p data-testid="flag" style={{ margin: '0 8px' }}>flag: {String(model.flag)}</p>
      <AnimatedSwitchBuilder
        value={model}
        expanded
        loadingView={<ShimmerWidget type={ShimmerType.loupanInfo} />}
        retry={() => {
          // Stands in for a reload: after 800 ms the flag becomes a timestamp, as with the 数据
          // button.
          setTimeout(() => set(Date.now()), 800);
        }}
        listBuilder={(list) => <MyListView type={ListViewType.SeparatedExpanded} itemCount={list.length} itemBuilder={(i) => <div style={{ padding: 16 }}>{list[i]}</div>} />}
      />
    </div>
  );
}

export default function ListsDemo() {
  // Any other value, like none at all, shows the refresh list.
  const mode = params.get('mode') ?? 'refresh';
  if (mode === 'shimmer') return <Skeletons />;
  if (mode === 'state') return <StateView />;
  return <RefreshList />;
}
