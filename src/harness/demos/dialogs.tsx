// The modal surfaces: loading dialog, confirmation dialog, bottom sheet,
// pop-up card, consent card and help pages, each a route of the stack.
import { Button, Input } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { WebViewWidget } from '../../widget/kit/help_page';
import { MessageDialog } from '../../widget/kit/message_dialog';
import { navigator, type RouteHandle } from '../../widget/kit/navigator';
import { showSheetWidget } from '../../widget/sheet/sheet_widget';
import { toast } from '../../widget/kit/toast';
import * as utils from '../../util/utils';
import * as views from '../../widget/kit/views';
import { useRoute } from '../../widget/kit/navigator';

/**
 * Each button opens one surface, and what comes back is written into state that the page prints.
 * Tapped rows, the confirmation and two of the sheets' closings append a word to the log, while
 * the consent card raises a counter. A sheet row finds the route it sits in through useRoute,
 * closes it first and then runs its own action, so a row without an action just closes. The stack
 * count is subscribed to separately, so it follows routes opened from here or elsewhere.
 */
function SheetRow({ text, onTap }: { text: string; onTap?: () => void }) {
  const route = useRoute();
  return (
    <div
      style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: '1px solid #eee', fontSize: 16 }}
      onClick={() => {
        route.close();
        onTap?.();
      }}
    >
      {text}
    </div>
  );
}

function LongList() {
  return (
    <div style={{ background: '#fff', borderRadius: '8px 8px 0 0' }}>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ padding: 14, borderBottom: '1px solid #f2f2f2' }}>选项 {i + 1}</div>
      ))}
    </div>
  );
}

export default function DialogsDemo() {
  const [log, setLog] = useState<string[]>([]);
  const [confirms, setConfirms] = useState(0);
  // Appends through the updater form because sheets and dialogs call this long after the render
  // that created it; spreading a captured `log` would drop the entries added in between.
  const note = (t: string) => setLog((l) => [...l, t]);
  const openConsent = () => {
    // Declared before the push because onConfirm needs the handle, which exists only once push has
    // returned. The closure reads the variable at tap time, by when it is filled; `route?.`
    // satisfies the null in its type.
    let route: RouteHandle | null = null;
    route = navigator.push(
      views.modalRoute(
        <MessageDialog
          title="同意协议"
          message={'欢迎您信任并使用本APP！\n请务必认真阅读全部条款。'}
          confirmText="确认"
          onConfirm={() => {
            // Counts before closing, so each run of the handler adds one.
            setConfirms((n) => n + 1);
            route?.close();
          }}
        />,
        { name: 'consent' },
      ),
    ).route;
  };
  // The label doubles as the React key of its button, so two entries must not share one.
  const buttons: [string, () => void][] = [
    ['加载框', () => { void views.buildShowDialog(); }],
    ['可关闭加载框', () => { void views.buildShowDialog({ isClose: true }); }],
    ['确认框', () => { void views.showTc('#e73239', () => note('确认'), '确认信息无误吗？'); }],
    ['底部选项', () => {
      // The closing note is added in a promise callback, which cannot run until the row's tap
      // handler has finished. Tapping 拍照 therefore logs "拍照" before "sheet closed"; 取消 has no
      // action and adds only the latter.
      void views.showSheet({ children: [
        <SheetRow key="c" text="拍照" onTap={() => note('拍照')} />,
        <SheetRow key="a" text="从相册选择" onTap={() => note('相册')} />,
        <SheetRow key="x" text="取消" />,
      ] }).then(() => note('sheet closed'));
    }],
    ['长列表底部弹层', () => { void showSheetWidget(() => <LongList />, 'transparent').then(() => note('long closed')); }],
    ['平滑底部弹层', () => { void showSheetWidget(() => <LongList />, 'transparent', { isElastic: false, isScrollControlled: true }); }],
    ['弹出卡片', () => {
      void views.showPopup([
        <div key="t" style={{ padding: 16, fontSize: 16, fontWeight: 700 }}>修改昵称</div>,
        <div key="i" style={{ padding: '0 16px' }}><Input placeholder="请输入昵称" /></div>,
        <div key="b" style={{ padding: 16, textAlign: 'right' }}>取消 · 确定</div>,
      ]);
    }],
    ['同意协议', openConsent],
    ['用户协议', () => { void utils.push(<WebViewWidget title="用户协议" />); }],
    ['设置(无此页)', () => { void utils.push(<WebViewWidget title="设置" />); }],
    ['toast', () => { toast('提示'); }],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '弹层', { isNoShowLeft: true })}
      <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([t, fn]) => (
          <Button key={t} size="small" onClick={() => { fn(); }}>
            {t}
          </Button>
        ))}
      </div>
      <p style={{ padding: '0 12px' }} data-testid="confirms">确认次数：{confirms}</p>
      <p style={{ padding: '0 12px' }} data-testid="stack">路由数：<StackCount /></p>
      <p style={{ padding: '0 12px' }} data-testid="log">{log.join(',')}</p>
    </div>
  );
}

function StackCount() {
  // The snapshot is the length, a plain number, so this re-renders when the depth changes but not
  // when a route is swapped at the same depth. `subscribe` is passed detached from `navigator`, so
  // it must work without `this`.
  const n = useSyncExternalStore(navigator.subscribe, () => navigator.stack.length);
  return <>{n}</>;
}
