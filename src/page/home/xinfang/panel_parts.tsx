// The pieces the filter bar's panels share: what a panel needs of its bar,
// the per-frame rebuild and look of the panel animations, and the
// "取消"/"确定" buttons.
import { useEffect, useState } from 'react';
import type { ListingKind } from '../../../util/screens/listing';
import type { ValueProvider } from '../../../provider/value_provider';
import type { FilterReport, FilterValues, MoreSelection } from './filter_rules';
import { cx } from '../../../util/class_names';
import s from './xinfang.module.css';

/**
 * What the multiple-choice panels hold between openings: the rows or chips as
 * last toggled. An entry is absent until its panel is first touched, and the
 * panel then starts from the filters in force. They live as long as the bar.
 */
export interface PanelDrafts {
  layouts?: readonly string[];
  more?: MoreSelection;
}

/** What the panels need to close and report. */
export interface PanelHost {
  value: ValueProvider;
  kind: ListingKind;
  applied: FilterValues;
  /** The toggled rows and chips of this bar, kept through 取消 and other closings. */
  drafts: PanelDrafts;
  /** Changes the drafts from their latest value (taps in a row before a rebuild all count). */
  updateDrafts: (update: (drafts: PanelDrafts) => PanelDrafts) => void;
  /** Closes the panel, then reports (at most one report per closing). */
  choose: (report: FilterReport) => void;
  /** Closes the panel without a report. */
  dismiss: () => void;
}

/** Rebuilds the caller on every frame of the panel animations while it is shown. */
export function usePanelFrames(value: ValueProvider): void {
  const [, setFrame] = useState(0);
  useEffect(() => {
    let on = true;
    const bump = () => {
      if (on) setFrame((n) => n + 1);
    };
    for (const c of [value.shaiXuanSlideController, value.shaiXuanFadeController, value.shaiXuanColorController]) c?.addListener(bump);
    return () => {
      on = false;
    };
  }, [value]);
}

/** The slide offset and opacity of the panel box, and the backdrop colour. */
export function panelLook(value: ValueProvider) {
  return {
    top: value.shaiXuanSlideAnimation?.value ?? 0,
    opacity: value.shaiXuanFadeController?.value ?? 1,
    dim: value.shaiXuanColorAnimation?.value ?? 'rgba(0,0,0,0)',
  };
}

/** "取消" and "确定" side by side. */
export function PanelButtons({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <div className={s.shaixuanButtons} onClick={(e) => e.stopPropagation()}>
      <button type="button" className={cx(s.shaixuanButton, s.cancel)} data-testid="panel-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className={cx(s.shaixuanButton, s.ok)} data-testid="panel-ok" onClick={onOk}>
        确定
      </button>
    </div>
  );
}

