// The shell's bottom bar: five entries side by side. The screen order differs
// from the pager's page order: the centre entry 预约 shows page 4.
import { useEffect, useRef, useState } from 'react';
import { MyText } from './my_text';
import { assetUrl } from './wrapper_image';
import s from './bnb_widget.module.css';

export interface BnbEntry {
  label: string;
  /** The pager page the entry shows. */
  page: number;
}

/** The entries from left to right. */
export const BNB_ENTRIES: readonly BnbEntry[] = [
  { label: '首页', page: 0 },
  { label: '直播', page: 1 },
  { label: '预约', page: 4 },
  { label: '消息', page: 2 },
  { label: '我的', page: 3 },
];


/** Icons by page index (首页, 直播, 消息, 我的, 预约). */
export const BNB_ICONS_SELECTED: readonly string[] = ['shouye0.png', 'zhibo0.png', 'xiaoxi0.png', 'wode0.png', 'btmyuyue.png'].map((n) => assetUrl('assets/img/' + n));
export const BNB_ICONS: readonly string[] = ['shouye1.png', 'zhibo1.png', 'xiaoxi1.png', 'wode1.png', 'btmyuyue.png'].map((n) => assetUrl('assets/img/' + n));

/** The icon of the entry for `page`, and its side. */
export function bnbIcon(page: number, selected: boolean): { src: string; size: number } {
  return { src: (selected ? BNB_ICONS_SELECTED : BNB_ICONS)[page], size: page === 4 ? 32 : 16 };
}

export interface BnbWidgetProps {
  /** Called with the page index of the tapped entry. */
  onTap: (page: number) => void;
}

export function BnbWidget({ onTap }: BnbWidgetProps) {
  const [selected, setSelected] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const buildBtb = (label: string, page: number) => {
    const isSelected = selected === page;
    const icon = bnbIcon(page, isSelected);
    return (
      <div
        key={page}
        className={s.bnbEntry}
        role="tab"
        aria-selected={isSelected}
        data-page={page}
        onClick={() => {
          onTap(page);
          if (mounted.current) setSelected(page);
        }}
      >
        <img src={icon.src} width={icon.size} height={icon.size} alt="" draggable={false} />
        <MyText
          className={s.bnbLabel}
          text={label}
          fontSize={12}
          isBold={isSelected}
          color={isSelected ? 'var(--qy-primary)' : 'rgba(0, 0, 0, 0.45)'}
          style={{ marginTop: 2 }}
        />
      </div>
    );
  };
  return (
    <nav className={s.bnb} role="tablist" data-testid="bnb">
      {BNB_ENTRIES.map((e) => buildBtb(e.label, e.page))}
    </nav>
  );
}
