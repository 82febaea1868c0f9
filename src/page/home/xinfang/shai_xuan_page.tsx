// The filter bar of the listing screen: four tabs (区域, 价格 or 租金, 户型,
// 更多) and, in the pinned copy only, at most one drop-down panel under them.
// Which panel is open and the panel animations live in `ValueProvider`; the
// panels start from the applied filters, keep what was toggled in them while
// the bar lives (also through 取消), and every confirmed choice reaches the
// screen as one report once its panel has closed.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ListingKind } from '../../../util/screens/listing';
import { useSelect, useStore } from '../../../provider/store';
import { ValueProvider } from '../../../provider/value_provider';
import { pause } from '../../../provider/request';
import { InkWell } from '../../../widget/kit/buttons';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { screenSize } from '../../../widget/kit/media_query';
import {
  AREA_ROWS,
  LAYOUT_ROWS,
  NO_LIMIT,
  RENTAL_KIND_ROWS,
  chosenLayouts,
  defaultWords,
  layoutValue,
  priceRows,
  tabHighlighted,
  toggleLayout,
  type FilterReport,
  type FilterValues,
} from './filter_rules';
import { GengDuoPanel } from './geng_duo_panel';
import { PanelButtons, panelLook, usePanelFrames, type PanelDrafts, type PanelHost } from './panel_parts';
import { cx } from '../../../util/class_names';
import s from './xinfang.module.css';

type Tab = 1 | 2 | 3 | 4;

/** The store names of the four tabs. */
const TAB_NAMES: Record<Tab, string> = { 1: '区域', 2: '价格', 3: '户型', 4: '更多' };

/** The pause between a choice and the closing of its panel. */
export const CHOICE_PAUSE_MS = 250;

export interface ShaiXuanPageProps {
  /** true: the pinned copy, with panels; false: the inert copy in the list header. */
  interactive: boolean;
  labels: readonly [string, string, string, string];
  type: ListingKind;
  /** The filters in force, which the panels start from. */
  applied: FilterValues;
  /** Each confirmed choice, after its panel has closed. */
  onChanged?: (report: FilterReport) => void;
  /** The inert copy: scrolls the list until the pinned copy shows. */
  reveal?: () => Promise<boolean>;
}

function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" style={{ flex: 'none', transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M1 3l4 4 4-4z" fill={color} />
    </svg>
  );
}

/**
 * A tab tap: closes an open panel, or opens the tab's panel (after scrolling
 * the pinned copy into view). Nothing opens where no pinned copy could be shown.
 */
async function tapTab(value: ValueProvider, tab: Tab, reveal?: () => Promise<boolean>): Promise<void> {
  value.setShaiXuanTab(tab);
  if (reveal && !(await reveal())) {
    value.setShaiXuanTab(0);
    return;
  }
  if (value.anyPanelShown) {
    value.setShaiXuanTab(0);
    await value.isCloseState();
    return;
  }
  value.isShowState(TAB_NAMES[tab]);
}

function Header({ interactive, labels, type, reveal, value }: Pick<ShaiXuanPageProps, 'interactive' | 'labels' | 'type' | 'reveal'> & { value: ValueProvider }) {
  const current = useSelect(value, (v) => v.shaiXuanTab);
  const words = defaultWords(type);
  return (
    <div className={s.shaixuanHeader} data-testid={interactive ? 'shaixuan-pinned' : 'shaixuan-inert'}>
      {([1, 2, 3, 4] as const).map((tab) => {
        const label = labels[tab - 1];
        const lit = interactive ? tabHighlighted(type, tab, label, current) : label !== words[tab - 1];
        const color = lit ? 'var(--qy-primary)' : '#000';
        const arrowColor = lit ? 'var(--qy-primary)' : 'rgba(0,0,0,0.26)';
        return (
          <InkWell
            key={tab}
            className={s.shaixuanTab}
            testId={`shaixuan-tab-${tab}`}
            onTap={() => {
              void tapTab(value, tab, interactive ? undefined : reveal);
            }}
          >
            <span className={s.shaixuanTabLabel} style={{ color }} data-testid="shaixuan-tab-label" data-lit={lit ? '1' : '0'}>
              {label}
            </span>
            <Arrow up={interactive && current === tab} color={arrowColor} />
          </InkWell>
        );
      })}
    </div>
  );
}

/** A panel of rows over the dimmed list: a tap on the backdrop or on empty space closes it. */
function RowPanel({ host, testId, children }: { host: PanelHost; testId: string; children: ReactNode }) {
  usePanelFrames(host.value);
  const { top, opacity, dim } = panelLook(host.value);
  return (
    <div className={s.shaixuanPanel} data-testid={testId}>
      <div className={s.shaixuanBackdrop} style={{ background: dim }} onClick={host.dismiss} data-testid="shaixuan-backdrop" />
      <div className={s.shaixuanBox} style={{ top, opacity, height: screenSize().width }} onClick={host.dismiss}>
        {children}
      </div>
    </div>
  );
}

function RowList({ rows, chosen, onTap }: { rows: readonly { label: string; value: string }[]; chosen: (value: string) => boolean; onTap: (value: string) => void }) {
  return (
    <MyListView
      type={ListViewType.Separated}
      itemCount={rows.length}
      physics="bouncing"
      itemBuilder={(i) => {
        const row = rows[i];
        return (
          <div onClick={(e) => e.stopPropagation()}>
            <InkWell className={cx(s.shaixuanRow, i === 0 && s.first)} testId="shaixuan-row" onTap={() => onTap(row.value)}>
              <span style={{ color: chosen(row.value) ? 'var(--qy-primary)' : '#000' }} data-chosen={chosen(row.value) ? '1' : '0'}>
                {row.label}
              </span>
            </InkWell>
          </div>
        );
      }}
    />
  );
}

const asRows = (list: readonly string[]) => list.map((t) => ({ label: t, value: t }));

/** A single-choice panel (area, price, rental kind): the applied value is drawn in the primary colour. */
function SingleChoicePanel({ host, testId, rows, applied, reportKey }: { host: PanelHost; testId: string; rows: readonly { label: string; value: string }[]; applied: string; reportKey: 1 | 2 | 3 }) {
  const current = applied === '' ? NO_LIMIT : applied;
  return (
    <RowPanel host={host} testId={testId}>
      <RowList rows={rows} chosen={(v) => v === current} onTap={(v) => host.choose({ key: reportKey, value: v })} />
    </RowPanel>
  );
}

/**
 * The layouts (kinds 1 and 2), several at once, confirmed with "确定"; "取消"
 * reports nothing and keeps the rows as toggled for the next opening.
 */
function LayoutPanel({ host }: { host: PanelHost }) {
  const chosen = host.drafts.layouts ?? chosenLayouts(host.applied.bedroom);
  return (
    <RowPanel host={host} testId="panel-huxing">
      <div className={s.shaixuanBoxColumn}>
        <div className={s.shaixuanBoxList}>
          <RowList rows={asRows(LAYOUT_ROWS)} chosen={(v) => chosen.includes(v)} onTap={(v) => host.updateDrafts((d) => ({ ...d, layouts: toggleLayout(d.layouts ?? chosenLayouts(host.applied.bedroom), v) }))} />
        </div>
        <PanelButtons onCancel={host.dismiss} onOk={() => host.choose({ key: 3, value: layoutValue(chosen) })} />
      </div>
    </RowPanel>
  );
}

function Panels({ host }: { host: PanelHost }) {
  const { value, kind, applied } = host;
  const area = useSelect(value, (v) => v.quYuShow);
  const price = useSelect(value, (v) => v.jiaGeShow);
  const layout = useSelect(value, (v) => v.huXingShow);
  const more = useSelect(value, (v) => v.gengDuoShow);
  return (
    <>
      {area && <SingleChoicePanel host={host} testId="panel-quyu" rows={asRows(AREA_ROWS)} applied={applied.areaScope} reportKey={1} />}
      {price && <SingleChoicePanel host={host} testId="panel-jiage" rows={priceRows(kind)} applied={applied.price} reportKey={2} />}
      {layout && kind !== 3 && <LayoutPanel host={host} />}
      {layout && kind === 3 && <SingleChoicePanel host={host} testId="panel-chuzu" rows={asRows(RENTAL_KIND_ROWS)} applied={applied.bedroom} reportKey={3} />}
      {more && <GengDuoPanel host={host} />}
    </>
  );
}

export function ShaiXuanPage({ interactive, labels, type, applied, onChanged, reveal }: ShaiXuanPageProps) {
  const value = useStore(ValueProvider);
  // One closing at a time: a second choice while the panel closes is not reported again.
  const closing = useRef(false);
  const [drafts, setDrafts] = useState<PanelDrafts>({});

  useLayoutEffect(() => {
    if (!interactive) return;
    value.initShaiXuanAnima();
    // A panel opened just before this bar appeared plays in on the new animations.
    if (value.anyPanelShown) {
      value.shaiXuanSlideController?.forward(0);
      value.shaiXuanFadeController?.forward(0);
      value.shaiXuanColorController?.forward(0);
    }
    return () => value.clearShaiXuan();
  }, [interactive, value]);

  const host: PanelHost = {
    value,
    kind: type,
    applied,
    drafts,
    updateDrafts: setDrafts,
    choose: (report) => {
      if (closing.current) return;
      closing.current = true;
      value.setShaiXuanTab(0);
      void (async () => {
        await pause(CHOICE_PAUSE_MS);
        await value.isCloseState();
        closing.current = false;
        onChanged?.(report);
      })();
    },
    dismiss: () => {
      value.setShaiXuanTab(0);
      void value.isCloseState();
    },
  };

  return (
    <div className={cx(s.shaixuan, interactive && s.pinned)}>
      <Header interactive={interactive} labels={labels} type={type} reveal={reveal} value={value} />
      {interactive && <Panels host={host} />}
    </div>
  );
}

export default ShaiXuanPage;
