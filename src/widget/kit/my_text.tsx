// The text component behind every label: plain, or with coloured child spans
// after the main text. A missing text never shows as empty or as "null".
import { Children, type CSSProperties, type ReactNode } from 'react';
import { cx } from '../../util/class_names';
import s from './my_text.module.css';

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

/** The line limit: its kind of box (one line, clamped lines or none) and its CSS. */
export function lineLimitStyle(maxLines: number | null | undefined, isEllipsis: boolean): { kind: 'one-line' | 'clamp' | null; style: CSSProperties } {
  if (maxLines == null || maxLines <= 0) return { kind: null, style: {} };
  if (maxLines === 1) return { kind: 'one-line', style: { textOverflow: isEllipsis ? 'ellipsis' : 'clip' } };
  if (isEllipsis) return { kind: 'clamp', style: { WebkitLineClamp: maxLines, lineClamp: maxLines } as CSSProperties };
  return { kind: null, style: { overflow: 'hidden', maxHeight: `${maxLines}lh` } };
}

const LIMIT_CLASSES = { 'one-line': s.oneLine, clamp: s.clamp };

export function MyText({ text, color, isBold = false, fontSize, maxLines, isEllipsis = true, textAlign, children, style, className }: MyTextProps) {
  const limit = lineLimitStyle(maxLines, isEllipsis);
  const limitClass = limit.kind && LIMIT_CLASSES[limit.kind];
  const rich = Children.count(children) > 0;
  return (
    <div
      className={cx(s.myText, limitClass, className)}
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
    <span data-testid="my-text-span" style={{ color, fontWeight: isBold ? 700 : 400 }}>
      {textOrFallback(text)}
    </span>
  );
};
