// The system's shared view builders and modal surfaces: the title bar, the
// small loading views, the screen metrics, and the dialogs.
import { SpinLoading } from 'antd-mobile';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { setLoadingDialog } from '../../util/services/loading_dialog';
import * as utils from '../../util/utils';
import { ActivityIndicator, ButtonProgressIndicator, InkBtn, InkWell } from './buttons';
import { screenPadding, screenSize, TopInsetRemoved, type Insets, type Size } from './media_query';
import { MyText } from './my_text';
import { navigator, useOptionalRoute, useRoute, type RoutePromise, type RouteSpec } from './navigator';
import { setPickSourceQuestion, type PickSource } from '../../util/image_picker';
import { showSheetWidget } from '../sheet/sheet_widget';
import type { LoadState, RefreshFooter, RefreshHeader, RefreshState } from '../list/smart_refresher';
import { VideoUploadWidget, type PickedFile } from '../media/video_upload_widget';
import { cx } from '../../util/class_names';
import s from './views.module.css';

// ---------------------------------------------------------------- screen metrics

/** The screen size (the app frame's width and height). */
export function size(): Size {
  return screenSize();
}

/** The screen insets; `top` is the status-bar height. */
export function padd(): Insets {
  return screenPadding();
}

/** The strip under the status bar, as tall as the top inset (none inside a bottom sheet). */
export function StatusStrip({ color }: { color?: string }) {
  const removed = useContext(TopInsetRemoved);
  return <div className={s.statusStrip} data-testid="status-strip" style={{ background: color, height: removed ? 0 : undefined }} />;
}

// ---------------------------------------------------------------- title bar

/** A back chevron. */
export function BackIcon({ size = 20, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The share mark of title bars: three joined dots, in white. */
export function ShareIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.3.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
      />
    </svg>
  );
}

export interface TitleOptions {
  /** Splash colour of the back button. */
  bwColor?: string;
  /** true leaves the back button out. */
  isNoShowLeft?: boolean;
  /** Called by the back button instead of closing the page. */
  leftCallback?: (() => void) | null;
  /** Tap action of the right-hand area. */
  rightCallback?: (() => void) | null;
  /** Content of the right-hand area; the area exists only when given. */
  rigthWidget?: ReactNode;
  /** Colour of the back arrow and the title. */
  widgetColor?: string;
  /** The caller's class and style on the whole bar. */
  className?: string;
  style?: CSSProperties;
}

/** The bar's buttons take taps even when a caller lets taps through the bar (`style={{ pointerEvents: 'none' }}`). */
const TAPPABLE: CSSProperties = { pointerEvents: 'auto' };

function TitleBar({ color, title, bwColor = 'rgba(255,255,255,0.1)', isNoShowLeft = false, leftCallback, rightCallback, rigthWidget, widgetColor = '#fff', className, style }: TitleOptions & { color: string; title: string }) {
  const route = useOptionalRoute();
  const back = () => {
    if (leftCallback) {
      leftCallback();
      return;
    }
    // The page closes itself, whatever lies above it on the stack.
    if (route) route.close();
    else void utils.pop();
  };
  return (
    <div className={cx(s.titleBar, className)} style={{ background: color, ...style }} data-testid="title-bar">
      <StatusStrip color={color} />
      <div className={s.titleBarMain} style={{ background: color }}>
        {!isNoShowLeft && (
          <div className={s.titleBarBack} style={TAPPABLE}>
            <InkBtn size={56} splashColor={bwColor} onTap={back} label="返回" testId="title-back">
              <BackIcon size={20} color={widgetColor} />
            </InkBtn>
          </div>
        )}
        {rigthWidget != null && (
          <InkWell className={s.titleBarRight} style={TAPPABLE} radius={20} onTap={rightCallback ?? null} testId="title-right">
            {rigthWidget}
          </InkWell>
        )}
        <div className={s.titleBarTitle}>
          <MyText className={s.titleText} text={title} maxLines={1} color={widgetColor} />
        </div>
      </div>
    </div>
  );
}

/** The title bar of a page: a status-bar strip and a 56-high bar with back button, centred title and right area. */
export function buildTitle(color: string, title: string, opts: TitleOptions = {}): ReactNode {
  return <TitleBar color={color} title={title} {...opts} />;
}

// ---------------------------------------------------------------- loading views

/** A 16 × 16 indeterminate spinner, centred in the space unless `isCenter` is false. */
export function buildLoad({ isCenter = true }: { isCenter?: boolean } = {}): ReactNode {
  const box = (
    <span style={{ width: 16, height: 16, display: 'inline-flex' }} data-testid="views-load">
      <ButtonProgressIndicator size={16} color="#000" />
    </span>
  );
  return isCenter ? <div className={s.viewsLoadCenter} data-testid="views-load-center">{box}</div> : box;
}

/** While loading: a spinner and "请稍候"; otherwise `msg` alone. `key` gives each state its own identity. */
export function buildNoDataOrInitView(loading: boolean, msg: string = '暂无数据', key?: string | number | null): ReactNode {
  return (
    <div className={s.viewsNoData} key={key ?? undefined} data-testid="no-data-or-init">
      <div className={s.viewsNoDataColumn}>
        {loading ? (
          <>
            <ActivityIndicator radius={8} />
            <div style={{ height: 8 }} />
            <span>请稍候</span>
          </>
        ) : (
          <span>{msg}</span>
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- refresh header and footer

const REFRESH_GREY = '#9e9e9e';

/** The header text of each refresh state. */
export const CLASSIC_HEADER_TEXTS: Record<RefreshState, string> = {
  idle: '下拉刷新',
  canRefresh: '松开手刷新',
  refreshing: '刷新中',
  completed: '刷新成功',
  failed: '刷新失败',
};

/** The footer text of each load state; while loading the footer shows a spinner instead. */
export function customFooterText(state: LoadState): string | null {
  if (state === 'idle') return '下拉加载更多';
  if (state === 'loading') return null;
  return '松开';
}

/** The pull-to-refresh header: the state's text, with a spinner 15 to its left while refreshing. */
export function buildClassicHeader(): RefreshHeader {
  return {
    height: 56,
    triggerDistance: 60,
    completeDuration: 600,
    render(state) {
      return (
        <div className={s.refreshHeader} data-testid="refresh-header" data-state={state}>
          {state === 'refreshing' && <ButtonProgressIndicator size={16} color={REFRESH_GREY} />}
          <span>{CLASSIC_HEADER_TEXTS[state]}</span>
        </div>
      );
    },
  };
}

/** The load-more footer after the last row: its text, or a spinner while loading, centred in a 40-high box. */
export function buildCustomFooter(): RefreshFooter {
  return {
    height: 60,
    render(state) {
      const text = customFooterText(state);
      return (
        <div className={s.refreshFooterBox}>
          {text === null ? <ButtonProgressIndicator size={16} color={REFRESH_GREY} /> : <span>{text}</span>}
        </div>
      );
    },
  };
}

// ---------------------------------------------------------------- modal routes

/** A modal route spec: a barrier and centred content, fading in. */
export function modalRoute(element: React.ReactNode, opts: { barrierDismissible?: boolean; barrierColor?: string; duration?: number; name?: string } = {}): RouteSpec {
  return {
    element,
    kind: 'modal',
    duration: opts.duration ?? 150,
    transition: 'fade',
    enterCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    exitCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.54)',
    barrierDismissible: opts.barrierDismissible ?? false,
    name: opts.name,
  };
}

function LoadingBox() {
  return (
    <div className={s.viewsCenter} style={{ pointerEvents: 'none' }}>
      <div data-testid="loading-dialog" style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color="white" style={{ '--size': '36px' }} />
      </div>
    </div>
  );
}

/**
 * The loading dialog shown around requests. A tap on the barrier closes it
 * only when `isClose` is true. The returned promise carries the route, so the
 * caller closes exactly this dialog: `dialog.route.close()`.
 */
export function buildShowDialog({ isClose = false }: { isClose?: boolean } = {}): RoutePromise<unknown> {
  return navigator.push(modalRoute(<LoadingBox />, { barrierDismissible: isClose, name: 'loading' }));
}

// Code below the widgets (form submissions) shows this same dialog.
setLoadingDialog(() => {
  const dialog = buildShowDialog();
  return { close: () => dialog.route.close() };
});

// ---------------------------------------------------------------- confirmation dialog

export interface TcOptions {
  content?: string | null;
  cancelText?: string;
  okText?: string;
  /** Accepted for callers' sake; the dialog never closes on a tap outside. */
  isClose?: boolean;
}

function TcDialog({ okColor, onPressed, title, content, cancelText, okText }: { okColor?: string | null; onPressed: () => unknown; title: string; content?: string | null; cancelText: string; okText: string }) {
  const route = useRoute();
  return (
    <div className={s.dialogCenter}>
      <div className={s.alertDialog} role="alertdialog" aria-label={title} data-testid="tc-dialog">
        <div className={s.alertDialogTitle} data-testid="alert-dialog-title">{title}</div>
        {content != null && <div className={s.alertDialogContent}>{content}</div>}
        <div className={s.alertDialogActions}>
          <button
            type="button"
            className={s.textBtn}
            style={{ color: '#9e9e9e' }}
            onClick={() => {
              route.close();
            }}
          >
            {cancelText}
          </button>
          <button
            type="button"
            className={s.textBtn}
            style={{ color: okColor ?? undefined }}
            onClick={() => {
              // A second tap while the dialog is closing does nothing.
              if (!route.isActive) return;
              void Promise.resolve()
                .then(onPressed)
                .catch(() => {});
              route.close();
            }}
          >
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The two-button confirmation dialog: "取消" closes it; "确定" runs `onPressed`
 * (without waiting for it) and closes it. A tap outside does nothing.
 */
export function showTc(okColor: string | null | undefined, onPressed: () => unknown, title: string, { content, cancelText = '取消', okText = '确定' }: TcOptions = {}): RoutePromise<unknown> {
  return navigator.push(
    modalRoute(<TcDialog okColor={okColor} onPressed={onPressed} title={title} content={content} cancelText={cancelText} okText={okText} />, {
      barrierDismissible: false,
      name: 'confirm',
    }),
  );
}

// ---------------------------------------------------------------- sheet and pop-up

/** A bottom sheet holding `builder`, or else a white card of `children`. */
export function showSheet({ builder, children = [] }: { builder?: ReactNode; children?: ReactNode[] } = {}): RoutePromise<unknown> {
  return showSheetWidget(
    () =>
      builder ?? (
        <div className={s.sheetCard} data-testid="sheet-card">
          {children}
        </div>
      ),
    'transparent',
  );
}

/** A row of a choice sheet, a thin separator ('sep') or a wider band ('band'). */
export type ChoiceRow = { text: string; action: () => void } | 'sep' | 'band';

/** The rows of a choice sheet such as 拍照 / 从相册选择 / 取消. */
export function ChoiceRows({ rows }: { rows: ChoiceRow[] }) {
  return (
    <>
      {rows.map((r, i) =>
        r === 'sep' ? (
          <div key={i} className={s.choiceSep} data-testid="choice-sep" />
        ) : r === 'band' ? (
          <div key={i} className={s.choiceBand} data-testid="choice-band" />
        ) : (
          <button key={i} type="button" className={s.choiceRow} data-testid="choice-row" onClick={r.action}>
            {r.text}
          </button>
        ),
      )}
    </>
  );
}

/** Asks where the picture picker takes its pictures from: 拍照, 从相册选择, or nothing (取消 or a tap outside). */
export function askPickSource(): Promise<PickSource> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (source: PickSource) => {
      if (answered) return;
      answered = true;
      sheet.route.close();
      resolve(source);
    };
    const sheet = showSheet({
      children: [
        <ChoiceRows
          key="rows"
          rows={[{ text: '拍照', action: () => answer('camera') }, 'sep', { text: '从相册选择', action: () => answer('gallery') }, 'band', { text: '取消', action: () => answer(null) }]}
        />,
      ],
    });
    void sheet.then(() => answer(null));
  });
}
setPickSourceQuestion(askPickSource);

/** Moves the focus off any text field, which closes the keyboard. */
export function closeKeyboard(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  if (el && el !== document.body) el.blur?.();
}

function PopupCard({ children }: { children: ReactNode[] }) {
  const route = useRoute();
  return (
    <div className={s.popupRoot}>
      <div
        className={s.popupCatcher}
        data-testid="popup-catcher"
        onClick={() => {
          route.close();
        }}
      />
      <div className={s.popupCenter}>
        <div className={s.popupCard} data-testid="popup-card">
          {children}
        </div>
      </div>
    </div>
  );
}

/** The centred pop-up card in a full-height sheet; a tap outside the card closes it. */
export function showPopup(children: ReactNode[]): RoutePromise<unknown> {
  closeKeyboard();
  return showSheetWidget(() => <PopupCard>{children}</PopupCard>, 'transparent', { isScrollControlled: true });
}


// ---------------------------------------------------------------- upload progress

/**
 * The upload-progress dialog: uploads `file` with a progress ring, then hands
 * the stored path (null on failure) to `callback` and closes itself. Neither
 * a tap outside nor the back action closes it.
 */
export function buildProgressDialog(callback: (path: string | null) => void, file: PickedFile): RoutePromise<unknown> {
  const spec = modalRoute(<VideoUploadWidget file={file} onDone={(path) => callback(path)} />, { barrierDismissible: false, name: 'upload' });
  spec.willPop = () => false;
  return navigator.push(spec);
}

// ---------------------------------------------------------------- selection sheets
export { showSelecto, showSelecto1, showSelecto2 } from '../sheet/select_sheets';
