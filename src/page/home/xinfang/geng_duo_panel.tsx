// The more-filters panel of the filter bar: groups of option chips that depend
// on the listing kind, chosen freely and confirmed together with "确定". It
// starts from the applied filters; "取消" reports nothing and keeps the chips
// as toggled for the next opening of the same bar. It has no backdrop and
// closes only by its buttons or a tab tap.
import { cx } from '../../../util/class_names';
import { moreGroups, moreSelection, moreValue, toggleChip, type MoreGroup, type MoreSelection } from './filter_rules';
import { PanelButtons, panelLook, usePanelFrames, type PanelHost } from './panel_parts';
import s from './xinfang.module.css';

function ChipGroup({ group, selection, onTap }: { group: MoreGroup; selection: MoreSelection; onTap: (value: string) => void }) {
  return (
    <div className={s.gengduoGroup} data-testid={`gengduo-group-${group.key}`}>
      <div className={s.gengduoTitle} data-testid="gengduo-title">{group.title}</div>
      <div className={s.gengduoChips}>
        {group.chips.map((chip) => {
          const on = selection[group.key].includes(chip.value);
          return (
            <button
              type="button"
              key={chip.value}
              className={cx(s.gengduoChip, group.wide && s.wide, on && s.on)}
              data-testid="gengduo-chip"
              data-chosen={on ? '1' : '0'}
              onClick={() => onTap(chip.value)}
            >
              {chip.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function GengDuoPanel({ host }: { host: PanelHost }) {
  usePanelFrames(host.value);
  const selection = host.drafts.more ?? moreSelection(host.kind, host.applied);
  const { top, opacity } = panelLook(host.value);
  return (
    <div className={s.shaixuanPanel} data-testid="panel-gengduo">
      <div className={s.gengduoBox} style={{ top, opacity }}>
        <div className={s.gengduoList}>
          {moreGroups(host.kind).map((g) => (
            <ChipGroup key={g.key} group={g} selection={selection} onTap={(v) => host.updateDrafts((d) => ({ ...d, more: toggleChip(d.more ?? moreSelection(host.kind, host.applied), g.key, v) }))} />
          ))}
        </div>
        <PanelButtons onCancel={host.dismiss} onOk={() => host.choose({ key: 4, value: moreValue(selection) })} />
      </div>
    </div>
  );
}
