// The text component behind every label: plain, or with coloured child spans
// after the main text. A missing text never shows as empty or as "null".
import { Children, type CSSProperties, type ReactNode } from 'react';
import './ui_kit.css';

/** What a missing text shows. */
export const NO_CONTENT = '暂无内容';

export interface MyTextProps {
  text?: string | null;
  /** Text colour; absent inherits. */
  color?: string;
  /** true: weight 700; false: the inherited weight. */
  isBold?: boolean;
  /** Absent inherits. */
  fontSize?: number;
  /** Absent: no limit. */
  maxLines?: number | null;
  /** true: overflowing text ends with an ellipsis; false: it is clipped. */
  isEllipsis?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** Child spans (made with `MyText.ts`) shown after the text; any selects the rich form. */
  children?: ReactNode;
  /** Layout only (margins, flex); the text style comes from the props above. */
  style?: CSSProperties;
  className?: string;
}

/** The text shown for `text`: only null and undefined are replaced. */
export function textOrFallback(text: string | null | undefined): string {
  return text ?? NO_CONTENT;
}

/** The CSS of the line limit: one line, several lines, or none. */
export function lineLimitStyle(maxLines: number | null | undefined, isEllipsis: boolean): { className: string; style: CSSProperties } {
  if (maxLines == null || maxLines <= 0) return { className: '', style: {} };
  if (maxLines === 1) return { className: 'one-line', style: { textOverflow: isEllipsis ? 'ellipsis' : 'clip' } };
  if (isEllipsis) return { className: 'clamp', style: { WebkitLineClamp: maxLines, lineClamp: maxLines } as CSSProperties };
  return { className: '', style: { overflow: 'hidden', maxHeight: `${maxLines}lh` } };
}

export function MyText({ text, color, isBold = false, fontSize, maxLines, isEllipsis = true, textAlign, children, style, className }: MyTextProps) {
  const limit = lineLimitStyle(maxLines, isEllipsis);
  const rich = Children.count(children) > 0;
  return (
    <div
      className={['my-text', limit.className, className].filter(Boolean).join(' ')}
      data-rich={rich || undefined}
      style={{
        ...style,
        color,
        fontSize,
        fontWeight: isBold ? 700 : undefined,
        textAlign: textAlign ?? 'start',
        ...limit.style,
      }}
    >
      {textOrFallback(text)}
      {rich ? Children.map(children, (c) => c) : null}
    </div>
  );
}

/** One child span of a rich `MyText`: weight 700 when bold, else 400; the size is inherited. */
MyText.ts = function ts(text: string | null | undefined, color?: string, { isBold = false }: { isBold?: boolean } = {}): ReactNode {
  return (
    <span className="my-text-span" style={{ color, fontWeight: isBold ? 700 : 400 }}>
      {textOrFallback(text)}
    </span>
  );
};
