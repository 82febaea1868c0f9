// The more-filters panel of the filter bar: groups of option chips that depend
// on the listing kind, chosen freely and confirmed together with "确定". It
// starts from the applied filters; "取消" leaves them as they are. It has no
// backdrop and closes only by its buttons or a tab tap.
import { useState } from 'react';
import { moreGroups, moreSelection, moreValue, toggleChip, type MoreGroup, type MoreSelection } from './filter_rules';
import { PanelButtons, panelLook, usePanelFrames, type PanelHost } from './panel_parts';

function ChipGroup({ group, selection, onTap }: { group: MoreGroup; selection: MoreSelection; onTap: (value: string) => void }) {
  return (
    <div className="gengduo-group" data-testid={`gengduo-group-${group.key}`}>
      <div className="gengduo-title">{group.title}</div>
      <div className="gengduo-chips">
        {group.chips.map((chip) => {
          const on = selection[group.key].includes(chip.value);
          return (
            <button
              type="button"
              key={chip.value}
              className={['gengduo-chip', group.wide ? 'wide' : '', on ? 'on' : ''].filter(Boolean).join(' ')}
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
  const [selection, setSelection] = useState(() => moreSelection(host.kind, host.applied));
  const { top, opacity } = panelLook(host.value);
  return (
    <div className="shaixuan-panel" data-testid="panel-gengduo">
      <div className="gengduo-box" style={{ top, opacity }}>
        <div className="gengduo-list">
          {moreGroups(host.kind).map((g) => (
            <ChipGroup key={g.key} group={g} selection={selection} onTap={(v) => setSelection((s) => toggleChip(s, g.key, v))} />
          ))}
        </div>
        <PanelButtons onCancel={host.dismiss} onOk={() => host.choose({ key: 4, value: moreValue(selection) })} />
      </div>
    </div>
  );
}
