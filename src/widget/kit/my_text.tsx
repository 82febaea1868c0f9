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
  /** The text's test id (`data-testid`). */
  testId?: string;
}

/** The text shown for `text`: only null and undefined are replaced. */
export function textOrFallback(text: string | null | undefined): string {
  return text ?? NO_CONTENT;
}

/** The classes of this file a text's look takes (their names in the style sheet), and the inline style of any other value. */
export interface TextLook {
  classes: string[];
  style: CSSProperties | undefined;
}

/** The sizes that have a class; any other size is inline. */
const SIZE_CLASSES: Record<number, string> = { 11: 'size11', 12: 'size12', 13: 'size13', 14: 'size14', 15: 'size15', 16: 'size16', 17: 'size17', 18: 'size18', 20: 'size20' };

/** The colours that have a class, as written (lower case); any other colour is inline. */
const COLOR_CLASSES: Record<string, string> = {
  'var(--qy-primary)': 'colorPrimary',
  '#e73239': 'colorRed',
  '#9e9e9e': 'colorGrey',
  '#000': 'colorBlack',
  'rgba(0,0,0,0.87)': 'colorBlack87',
  'rgba(0,0,0,0.54)': 'colorBlack54',
  '#333': 'color333',
  '#666': 'color666',
  '#757575': 'color757575',
  '#999': 'color999',
  '#fff': 'colorWhite',
};

const ALIGN_CLASSES: Partial<Record<string, string>> = { center: 'alignCenter', end: 'alignEnd', right: 'alignRight', left: 'alignLeft', start: '' };

/** The line counts a clamp with an ellipsis has a class for. */
const CLAMP_CLASSES: Record<number, string> = { 2: 'clamp2', 3: 'clamp3', 5: 'clamp5', 10: 'clamp10' };

/**
 * A text's look: its usual values as classes, the rest inline. The line
 * limit: one line (cut with an ellipsis or clipped), clamped lines ending
 * with an ellipsis, or clipped lines (`maxLines` line heights high); none
 * for an absent or non-positive `maxLines`.
 */
export function textLook({ color, isBold = false, fontSize, maxLines, isEllipsis = true, textAlign }: Pick<MyTextProps, 'color' | 'isBold' | 'fontSize' | 'maxLines' | 'isEllipsis' | 'textAlign'>): TextLook {
  const classes: string[] = [];
  const style: Record<string, string | number> = {};
  let inline = false;
  const put = (key: string, value: string | number) => {
    style[key] = value;
    inline = true;
  };
  if (maxLines != null && maxLines > 0) {
    if (maxLines === 1) classes.push(...(isEllipsis ? ['oneLine'] : ['oneLine', 'clip']));
    else if (isEllipsis) {
      classes.push('clamp');
      const c = CLAMP_CLASSES[maxLines];
      if (c) classes.push(c);
      else {
        put('WebkitLineClamp', maxLines);
        put('lineClamp', maxLines);
      }
    } else {
      put('overflow', 'hidden');
      put('maxHeight', `${maxLines}lh`);
    }
  }
  if (isBold) classes.push('bold');
  if (fontSize != null) {
    const c = SIZE_CLASSES[fontSize];
    if (c) classes.push(c);
    else put('fontSize', fontSize);
  }
  if (color != null) {
    const c = COLOR_CLASSES[color.toLowerCase()];
    if (c) classes.push(c);
    else put('color', color);
  }
  if (textAlign != null) {
    const c = ALIGN_CLASSES[textAlign];
    if (c) classes.push(c);
    else if (c !== '') put('textAlign', textAlign);
  }
  return { classes, style: inline ? (style as CSSProperties) : undefined };
}

const CLASSES = s as Record<string, string>;

export function MyText({ text, color, isBold = false, fontSize, maxLines, isEllipsis = true, textAlign, children, style, className, testId }: MyTextProps) {
  const look = textLook({ color, isBold, fontSize, maxLines, isEllipsis, textAlign });
  const rich = Children.count(children) > 0;
  // No style object at all for a text whose look is all classes.
  const inline = look.style ? { ...style, ...look.style } : style;
  return (
    <div className={cx(s.myText, ...look.classes.map((c) => CLASSES[c]), className)} data-rich={rich || undefined} data-testid={testId} style={inline}>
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
