// Pieces of the agent forms: the round tick mark, the 先生 / 女士 row and the
// inset row divider.
import { InkWell } from '../../../widget/kit/buttons';
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/** A 13 × 13 round mark with a white tick: red while on, translucent grey while off. */
export function TickMark({ on }: { on: boolean }) {
  return (
    <span className={cx(s.agentTick, on && s.on)} aria-checked={on} role="checkbox">
      <svg viewBox="0 0 13 13" width="9" height="9" aria-hidden="true">
        <path d="M2.5 6.8l2.6 2.6 5.4-5.6" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** The gender row: exactly one of 先生 and 女士 is chosen. */
export function SexRow({ isMan, onChange }: { isMan: boolean; onChange: (isMan: boolean) => void }) {
  return (
    <div className={s.agentSexRow} data-testid="sex-row">
      <span>性别</span>
      <div className={s.agentSexOptions}>
        {[true, false].map((man) => (
          <InkWell key={String(man)} className={s.agentSexOption} onTap={() => onChange(man)} testId={man ? 'sex-man' : 'sex-woman'}>
            <TickMark on={isMan === man} />
            <span>{man ? '先生' : '女士'}</span>
          </InkWell>
        ))}
      </div>
    </div>
  );
}

export function RowDivider() {
  return <div className={s.agentDivider} />;
}
