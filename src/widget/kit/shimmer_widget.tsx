// The loading placeholder and message view of a list state: without a message
// a grey skeleton of the screen's layout under a moving light sweep; with one,
// the message centred in grey, optionally followed by a tappable action text.
import { Skeleton } from 'antd-mobile';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AnimatedSwitcherWidget } from './fade_switcher';
import { PRIMARY } from './buttons';
import { screenSize } from './media_query';
import { MyText } from './my_text';
import { cx } from '../../util/class_names';
import { useNearScreen } from './near_screen';
import s from './shimmer_widget.module.css';

/**
 * The members are numeric, so the enum also maps a number back to its name; Skeletons relies on
 * that for its data-type attribute.
 */
export enum ShimmerType {
  lunboCard = 0,
  xinFangCard = 1,
  louPanImgCard = 2,
  loupan = 3,
  loupanInfo = 4,
  plCard = 5,
  videoCard = 6,
  xinFangInfo = 7,
  xinFang = 8,
}

export interface ShimmerWidgetProps {
  type?: ShimmerType;
  /** The message; absent (null) shows the skeleton. */
  text?: string | null;
  /** Shown after the message only when `onTap` is given. */
  actionText?: string;
  /**
   * Absent or null makes the message plain text: no button role, no pointer cursor and no action
   * text, even when actionText is given.
   */
  onTap?: (() => void) | null;
  background?: string;
  /** The message's colour (a faint black unless given; a dark background wants a light one). */
  textColor?: string;
  /** The caller's class and style on the widget's box (its height in a section, say). */
  className?: string;
  /**
   * Spread last over the box's own style, so it can replace the background and the flex values as
   * well as add a height.
   */
  style?: CSSProperties;
}

/**
 * Order is left, top, right, bottom, which differs from the CSS shorthand.
 */
type Margin = [number, number, number, number];

/**
 * Reorders to the CSS order of top, right, bottom, left: [0, 16, 16, 8] becomes "16px 16px 8px
 * 0px".
 */
function m([l, t, r, b]: Margin): string {
  return `${t}px ${r}px ${b}px ${l}px`;
}

/** One skeleton block, repainted by the sweep. */
function Block({ w, h, r = 0, margin, flex, faint, style }: { w?: number | string; h: number | string; r?: number; margin?: Margin; flex?: boolean; faint?: boolean; style?: CSSProperties }) {
  // Numbers become pixels while strings such as "100%" pass through unchanged, and a missing width
  // becomes auto. A flex block shares the free space of its row or column; any other keeps its
  // size instead of being squeezed. The caller's style comes last, so a marginTop there wins over
  // the top value of margin.
  return (
    <Skeleton
      className={cx(s.shimmerBlock, faint && s.faint)}
      data-testid="shimmer-block"
      style={
        {
          '--width': typeof w === 'number' ? `${w}px` : (w ?? 'auto'),
          '--height': typeof h === 'number' ? `${h}px` : h,
          '--border-radius': `${r}px`,
          margin: margin ? m(margin) : undefined,
          flex: flex ? '1 1 0' : 'none',
          minWidth: 0,
          ...style,
        } as CSSProperties
      }
    />
  );
}

const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' };
/**
 * Fills the given height and cuts what sticks out, so layouts may build more rows than fit.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * Keyed by every enum member, so a new type without a builder does not compile. The entries are
 * functions because some read the screen size, which has to happen at render time and not when the
 * module loads.
 */
export const ShimmerViews: Record<ShimmerType, () => ReactNode> = {
  [ShimmerType.lunboCard]: function buildLunBoCardView() {
    return (
      <div style={column}>
        <Block h="100%" flex />
      </div>
    );
  },
  [ShimmerType.xinFangCard]: function buildXinfangCardView() {
    return (
      <div style={row}>
        <Block w={112} h={80} r={3} margin={[16, 16, 16, 8]} />
        <Block h={80} r={3} margin={[0, 16, 16, 8]} flex />
      </div>
    );
  },
  // A row takes 136px: the 112px picture with 16 above and 8 below. On a screen 800px high that
  // gives ceil(5.88) + 1 = 7 rows.
  [ShimmerType.louPanImgCard]: function buildLouPanImgCardView() {
    // As many rows as fit; the list never scrolls and the last one is cut.
    const n = Math.max(1, Math.ceil(screenSize().height / 136) + 1);
    return (
      <div style={column}>
        {Array.from({ length: n }, (_, i) => (
          <div key={i} style={row}>
            <Block w={112} h={112} r={8} margin={[16, 16, 16, 8]} />
            <Block h={80} r={8} margin={[0, 8, 16, 8]} flex style={{ marginTop: 16 }} />
          </div>
        ))}
      </div>
    );
  },
  [ShimmerType.loupan]: function buildWrap() {
    // Two blocks share a line with 10px padding at both sides and a 10px gap, 30px in all, so each
    // gives up 15. At a width of 390 a block is 180: 180 + 180 + 30 = 390.
    const w = screenSize().width / 2 - 15;
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 10px', overflow: 'hidden' }}>
        {[0, 1, 2, 3].map((i) => (
          <Block key={i} w={w} h={86} r={8} />
        ))}
      </div>
    );
  },
  // The three blocks have no height of their own; they split the column's height equally through
  // flex. This layout is also the widget's default and the fallback for an unknown type.
  [ShimmerType.loupanInfo]: function buildLouPanInfoView() {
    return (
      <div style={column}>
        {[0, 1, 2].map((i) => (
          <Block key={i} h="auto" r={8} margin={[16, 16, 16, 0]} flex style={{ minHeight: 0 }} />
        ))}
      </div>
    );
  },
  // The radius of 19 is half of 38, which makes the first block a circle. Rows are kept from
  // shrinking, so those that do not fit are cut off, not squashed.
  [ShimmerType.plCard]: function buildPlCardView() {
    return (
      <div style={{ ...column, padding: '0 16px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} style={{ ...row, marginBottom: 16, flex: 'none' }}>
            <Block w={38} h={38} r={19} style={{ marginTop: 6 }} />
            <div style={{ width: 8, flex: 'none' }} />
            <Block h={72} r={8} flex />
          </div>
        ))}
      </div>
    );
  },
  // The tiles get their height from the aspect ratio, which is why h is auto: a tile 180px wide is
  // 234px high.
  [ShimmerType.videoCard]: function buildVideoCardView() {
    return (
      <div style={{ ...column, padding: '16px 10px 0' }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {Array.from({ length: 10 }, (_, i) => (
            <Block key={i} h="auto" r={8} style={{ aspectRatio: '10 / 13' }} />
          ))}
        </div>
      </div>
    );
  },
  // The 32px taken off the full width make room for the 16px margins on both sides. The upper
  // blocks keep their heights; the last container takes what is left and, with a minimum height of
  // 0, may shrink and clip its content.
  [ShimmerType.xinFangInfo]: function buildXinfangInfoView() {
    const sw = screenSize().width;
    return (
      <div style={{ ...column, alignItems: 'flex-start' }}>
        <Block w="100%" h={260} style={{ marginBottom: 8 }} />
        <Block w={`calc(100% - 32px)`} h={40} r={56} margin={[16, 8, 16, 8]} />
        <Block w={sw / 3} h={40} r={56} margin={[16, 8, 16, 8]} />
        <Block w={sw / 2} h={40} r={56} margin={[16, 8, 16, 8]} />
        <div style={{ flex: '1 1 0', minHeight: 0, width: '100%', overflow: 'hidden', padding: '8px 16px' }}>
          <div style={{ ...row, gap: 16 }}>
            <Block h={80} r={8} flex />
            <Block h={80} r={8} flex />
          </div>
          <Block h={80} r={40} style={{ marginTop: 16 }} />
        </div>
      </div>
    );
  },
  // The banner's height follows the screen width: 390 / 2.5 = 156px. Each of the five rows below
  // is 144px high, 112 plus 16 padding above and below, and the container cuts those that do not
  // fit.
  [ShimmerType.xinFang]: function buildXinfangView() {
    const sw = screenSize().width;
    return (
      <div style={column}>
        <Block w="calc(100% - 32px)" h={sw / 2.5} r={8} margin={[16, 16, 16, 8]} />
        <Block w="calc(100% - 32px)" h={40} r={56} margin={[16, 8, 16, 8]} />
        <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i} style={{ ...row, padding: 16 }}>
              <Block w={112} h={112} r={8} faint />
              <div style={{ width: 16, flex: 'none' }} />
              <Block h={100} r={8} flex faint />
            </div>
          ))}
        </div>
      </div>
    );
  },
};

/**
 * A number outside the enum can still arrive at run time; it then gets the loupanInfo layout and
 * no data-type attribute.
 */
function Skeletons({ type }: { type: ShimmerType }) {
  const build = ShimmerViews[type] ?? ShimmerViews[ShimmerType.loupanInfo];
  return (
    <div className="shimmer-skeleton" data-testid="shimmer-skeleton" data-type={ShimmerType[type]} style={{ width: '100%', height: '100%', flex: '1 1 auto', minHeight: 0 }}>
      {build()}
    </div>
  );
}

/**
 * The whole area is the tap target, not just the action text. That text is passed as a second,
 * primary-coloured part inside MyText, and is an empty string when there is no onTap.
 */
function Message({ text, actionText, onTap, color }: { text: string; actionText: string; onTap?: (() => void) | null; color: string }) {
  return (
    <div
      className={s.shimmerMessage}
      data-testid="shimmer-message"
      role={onTap ? 'button' : undefined}
      onClick={
        onTap
          ? () => {
              // Called without arguments, so the click event does not reach the caller's function.
              onTap();
            }
          : undefined
      }
      style={{ cursor: onTap ? 'pointer' : 'default' }}
    >
      <MyText text={text} color={color} fontSize={16} textAlign="center" isEllipsis>
        {MyText.ts(onTap ? '\t' + actionText : '', PRIMARY)}
      </MyText>
    </div>
  );
}

/**
 * Only a null or undefined text selects the skeleton; an empty string counts as a message and
 * leaves an empty area. The running class is set only while there is no message and the box is on
 * or near the screen, so a skeleton far off the screen does not carry it.
 */
export function ShimmerWidget({ type = ShimmerType.loupanInfo, text = null, actionText = '点击重试', onTap, background = '#fff', textColor = 'rgba(0,0,0,0.26)', className, style }: ShimmerWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const running = useNearScreen(box) && text == null;
  return (
    // The skeleton and the message fill the space they are given; the message sits centred in it.
    <div
      ref={box}
      className={cx(s.shimmer, running && s.running, className)}
      style={{ background, flex: '1 1 auto', minHeight: 0, ...style }}
      data-testid="shimmer"
      data-message={text == null ? undefined : true}
      data-running={running}
    >
      <AnimatedSwitcherWidget
        className={s.shimmerStage}
        duration={250}
        alignment="center"
        child={text == null ? <Skeletons type={type} /> : <Message text={text} actionText={actionText} onTap={onTap} color={textColor} />}
      />
    </div>
  );
}
