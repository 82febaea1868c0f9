// The sections under the header card: offers with group buys, floor plans,
// news, the location map, advisers, reviews, questions and the price trend.
// A preview draws nothing while its list is empty; each rebuilds on its own
// slot's flag, and only while the shared slots hold this development.
import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HouseDetail } from '../../../model/house_detail';
import type { HouseDoorImage } from '../../../model/house_door_image';
import type { HouseSalesForce } from '../../../model/house_sales_force';
import { HomeProvider } from '../../../provider/home_provider';
import { Flag, type JsonMap } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { OnlineBookType, screens } from '../../../util/screens';
import { chatTime } from '../../../util/utils';
import { InkWell } from '../../../widget/kit/buttons';
import { ListRows } from '../../../widget/list/list_rows';
import { MyText } from '../../../widget/kit/my_text';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { useNearScreen } from '../../../widget/kit/near_screen';
import { useIsCovered } from '../../../widget/kit/navigator';
import { ZoviTencenMap } from '../../../zovi_tencen_map/zovi_tencen_map';
import { dial, signedInOrLogin } from './detail_actions';
import { housePoint, joinWord, showDateMillis, trendPoints, type TrendPoint } from './detail_rules';
import { heldHouseId, type HouseLoadSequence } from './load_sequence';
import { cx } from '../../../util/class_names';
import { answerAuthor } from '../../../util/answer_author';
import s from './house_detail.module.css';

/**
 * The import runs when the component is first rendered, so the charting code is not loaded with
 * the page. Rendering it needs a Suspense boundary above it, which TrendChartNear supplies.
 */
const PriceTrendChart = lazy(() => import('./price_trend_chart'));

/**
 * The part of a store slot that the previews read: the load state and the rows.
 */
type Slot<T> = { flag: number; data: T[] };

/** The rows of a slot while the shared slots hold `houseId`; none otherwise. */
function useSlotRows<T>(houseId: string, pick: (s: HomeProvider) => Slot<T>): T[] {
  const store = useStore(HomeProvider);
  // The slots are shared between developments, so the flag counts only while they hold `houseId`.
  // For another development the selector gives Flag.initial, and the preview disappears instead of
  // showing foreign rows.
  const flag = useSelect(store, (s) => (heldHouseId(s) === houseId ? pick(s).flag : Flag.initial));
  // The selector watches the flag alone; the rows are read from the store at render time. Code
  // that changes a slot's data has to move its flag as well, or a preview may keep its old rows.
  return flag === Flag.initial ? [] : pick(store).data;
}

function useSignedIn(): boolean {
  const users = useStore(UserProvider);
  // Reduced to a boolean, so the selected value changes on signing in or out but not on other
  // edits of the user. An empty id counts as signed out.
  return useSelect(users, (s) => Boolean(s.user?.id));
}

/**
 * Null stays null instead of becoming the text "null", so callers can add their own fallback with
 * ?? or ||. A number 0 becomes '0' and is kept.
 */
function text(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

function timeText(v: unknown): string {
  const t = showDateMillis(v);
  // A date that cannot be read is shown as it came, so '昨天' stays '昨天'; a missing one becomes an
  // empty text.
  return t === null ? (text(v) ?? '') : chatTime(t);
}

/**
 * Without `onMore` the title stands alone, as for the offers and the price trend.
 */
function Heading({ title, onMore, testId }: { title: string; onMore?: () => void; testId?: string }) {
  return (
    <div className={s.hdHeading}>
      <MyText text={title} isBold fontSize={16} color="#333" />
      {onMore && (
        <InkWell className={s.hdMore} onTap={onMore} testId={testId}>
          查看更多
          <RightOutline fontSize={12} />
        </InkWell>
      )}
    </div>
  );
}

function Block({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={s.hdBlock} data-testid={testId}>
      {children}
    </div>
  );
}

// ---------------------------------------------------------------- offers

export function OffersSection({ groupBuys }: { groupBuys: readonly JsonMap[] }) {
  // Unlike the list previews, this section is drawn even with no campaigns, since the booking card
  // does not depend on them. The campaigns come in as a prop and not from a store slot.
  return (
    <Block testId="hd-offers">
      <Heading title="优惠活动" />
      <div className={s.hdOfferCard}>
        <div className={s.hdOfferText}>
          <MyText text="全天候直通售楼处" fontSize={16} color="#333" />
          <MyText text="置业顾问1对1服务" fontSize={12} color="#999" />
        </div>
        <InkWell className={s.hdOfferBtn} onTap={() => { void screens.OnlineBook.open({ type: OnlineBookType.page }); }} testId="hd-offer-book">
          预约看房
        </InkWell>
      </div>
      {groupBuys.map((g, i) => {
        // The word decides both the label and the highlight, so they cannot disagree: isJoin 0
        // gives a highlighted 去报名, and 1 or a missing value gives a plain 已报名.
        const word = joinWord(g['isJoin']);
        return (
          <div className={s.hdOfferCard} key={i} data-testid="hd-group-buy">
            <div className={s.hdOfferText}>
              <MyText text={'已有' + (text(g['joinCount']) ?? '0') + '人报名团购'} fontSize={16} color="#E73239" />
              <MyText text={'团购时间 : ' + (text(g['endDate']) ?? '')} fontSize={12} color="#999" />
            </div>
            <span className={cx(s.hdJoin, word === '去报名' && s.on)} data-testid="hd-join">{word}</span>
          </div>
        );
      })}
    </Block>
  );
}

// ---------------------------------------------------------------- floor plans

export function DoorModelSection({ house, houseId }: { house: HouseDetail; houseId: string }) {
  // Reads the floor-plan slot through useSlotRows, so plans of another development count as no
  // rows and the section stays away.
  const rows = useSlotRows<HouseDoorImage>(houseId, (s) => s.doorModelMap);
  if (rows.length === 0) return null;
  // The count in the title is the number of rows held. A plan without its own houseId opens with
  // the page's id. As in the other previews, resizeWidth is twice the drawn width: 240 for 120.
  return (
    <Block testId="hd-door-models">
      <Heading title={'主力户型图\t(' + rows.length + ')'} onMore={() => { void screens.HouseDoorImageList.open({ houseId, phone: text(house.phone) }); }} testId="hd-door-more" />
      <div className={s.hdDoorRow}>
        {rows.map((d, i) => (
          <InkWell key={i} className={s.hdDoorCard} onTap={() => { void screens.DoorImageDetail.open({ id: d.id ?? '', houseId: d.houseId ?? houseId, houseName: d.houseName }); }} testId="hd-door-card">
            <WrapperImage url={d.image} width={120} height={80} resizeWidth={240} />
            <div className={s.hdDoorName}>
              <MyText text={d.doorModel} fontSize={14} maxLines={1} color="#333" />
              <span className={s.hdDoorTag}>在售</span>
            </div>
            <MyText text={(d.doorModelArea ?? '') + '㎡'} fontSize={12} color="#999" />
            <MyText text={(d.price ?? '') + '万元/套'} fontSize={13} color="#E73239" />
          </InkWell>
        ))}
      </div>
    </Block>
  );
}

// ---------------------------------------------------------------- news

export function NewsSection({ houseId }: { houseId: string }) {
  const rows = useSlotRows<JsonMap>(houseId, (s) => s.dynamicNewsMap);
  if (rows.length === 0) return null;
  // The divider goes between rows: with three rows, indexes 0 and 1 get it and index 2 does not.
  // An empty cover text is falsy, so such a row has no image. The whole news map is handed to the
  // detail screen.
  return (
    <Block testId="hd-news">
      <Heading title={'楼盘动态 ( ' + rows.length + ' )'} onMore={() => { void screens.HouseMoveInformation.open({ houseId }); }} testId="hd-news-more" />
      <ListRows rows={rows} row={(n, i) => (
        <InkWell className={cx(s.hdNewsRow, i < rows.length - 1 && s.divided)} onTap={() => { void screens.HouseMoveDetail.open({ item: n }); }} testId="hd-news-row">
          {text(n['cover']) ? <WrapperImage url={text(n['cover'])} width={112} height={80} radius={4} resizeWidth={224} /> : null}
          <div className={s.hdNewsText}>
            <MyText text={text(n['title'])} fontSize={16} maxLines={2} color="#333" />
            <MyText text={'楼盘动态\t\t·\t\t' + timeText(n['showDate'])} fontSize={12} color="#999" />
          </div>
        </InkWell>
      )} />
    </Block>
  );
}

// ---------------------------------------------------------------- location

export function LocationSection({ house }: { house: HouseDetail }) {
  // Null when either coordinate is missing or blank. The surroundings page then gets an empty
  // latLong, and the map asks for no route.
  const point = housePoint(house.latitude, house.longitude);
  return (
    <Block testId="hd-location">
      <Heading title="位置及周边" onMore={() => { void screens.ZhoubianPage.open({ latLong: point ?? '', address: house.salesAddress }); }} testId="hd-location-more" />
      <div className={s.hdMap}>
        <div className={s.hdMapBox}>
          <ZoviTencenMap
            height={168}
            width={Number.POSITIVE_INFINITY}
            onLoadLocation={() => {
              // The route is asked for from the map's own callback and not during render. A failed
              // request is swallowed here, because nothing awaits the promise and its rejection
              // would otherwise go unhandled.
              if (point !== null) void ZoviTencenMap.drivingRoute(point).catch(() => null);
            }}
          />
        </div>
      </div>
    </Block>
  );
}

// ---------------------------------------------------------------- advisers

export function AdviserSection({ houseId }: { houseId: string }) {
  const rows = useSlotRows<HouseSalesForce>(houseId, (s) => s.salesForceMap);
  if (rows.length === 0) return null;
  // The 金牌 badge needs the number 2 exactly; a text '2' would not match. The call button sits
  // beside the main area and not inside it, so a tap on it does not also open the adviser's page.
  // An adviser without a usable number gets the toast from `dial`.
  return (
    <Block testId="hd-advisers">
      <Heading title="置业顾问" onMore={() => { void screens.SalesForce.open({ houseId }); }} testId="hd-advisers-more" />
      <ListRows rows={rows} row={(a, i) => (
        <div className={cx(s.hdAdviser, i < rows.length - 1 && s.divided)} data-testid="hd-adviser">
          <InkWell className={s.hdAdviserMain} onTap={() => { void screens.GuWenPage.open({ name: a.realName, id: a.id ?? '' }); }}>
            {a.icon != null && a.icon !== '' ? <WrapperImage url={a.icon} width={50} height={50} radius={25} resizeWidth={100} /> : null}
            <MyText text={a.realName} fontSize={15} color="#333" maxLines={1} />
            {a.level === 2 && <span className={s.hdGold}>金牌置业顾问</span>}
          </InkWell>
          <InkWell className={s.hdAdviserPhone} onTap={() => { dial(a.mobile); }} label="拨打电话" testId="hd-adviser-phone">
            <PhoneFill fontSize={22} color="#E73239" />
          </InkWell>
        </div>
      )} />
    </Block>
  );
}

// ---------------------------------------------------------------- reviews

export function CommentSection({ house, houseId, houseName, sequence }: { house: HouseDetail; houseId: string; houseName: string | null | undefined; sequence: HouseLoadSequence }) {
  // This slot can also hold plain texts; they are dropped first, so the empty check, the limit of
  // three and the dividers below count only real reviews.
  const rows = useSlotRows<JsonMap | string>(houseId, (s) => s.commentMap).filter((r): r is JsonMap => typeof r === 'object' && r !== null);
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, whether or not there are rows.
  const signedIn = useSignedIn();
  if (rows.length === 0) return null;
  const openList = () => {
    void screens.HouseComment.open({ houseId, house });
  };
  // Signed out, the tap leads to the sign-in page with its toast and stops there. Otherwise the
  // function waits until the review screen closes and looks at its result.
  const write = async () => {
    if (signedInOrLogin() === null) return;
    const result = await screens.DianPingPage.open({ id: houseId, name: houseName });
    // Only the number 1 reloads the reviews; leaving the screen with any other result keeps the
    // rows as they are. The reload goes through the page's load sequence and is not awaited.
    if (result === 1) void sequence.reloadComments();
  };
  // At most three reviews are drawn, and the divider follows the drawn count: with five rows,
  // min(5, 3) - 1 = 2, so indexes 0 and 1 get one; with two rows, only index 0. An empty icon text
  // is turned into null for the image.
  return (
    <Block testId="hd-comments">
      <Heading title="用户点评" onMore={() => { if (signedInOrLogin(false) !== null) openList(); }} testId="hd-comments-more" />
      {rows.slice(0, 3).map((c, i) => (
        <InkWell key={i} className={cx(s.hdComment, i < Math.min(rows.length, 3) - 1 && s.divided)} onTap={openList} testId="hd-comment">
          <WrapperImage url={text(c['userIcon']) || null} width={40} height={40} radius={20} resizeWidth={80} />
          <div className={s.hdCommentText}>
            <MyText text={text(c['userNickName'])} fontSize={14} color="#999" maxLines={1} />
            <MyText text={timeText(c['showDate'])} fontSize={12} color="#999" />
            <MyText text={text(c['content'])} fontSize={14} color="#333" maxLines={3} />
          </div>
        </InkWell>
      ))}
      {signedIn && (
        <InkWell className={s.hdAskBtn} onTap={() => { void write(); }} testId="hd-write-comment">
          我要点评
        </InkWell>
      )}
    </Block>
  );
}

// ---------------------------------------------------------------- questions

export function QuestionSection({ houseId, houseName, sequence }: { houseId: string; houseName: string | null | undefined; sequence: HouseLoadSequence }) {
  const rows = useSlotRows<JsonMap>(houseId, (s) => s.questionMap);
  // Has to stay above the early return for the same hook-order reason as in the reviews.
  const signedIn = useSignedIn();
  if (rows.length === 0) return null;
  // Works like `write` in the reviews, but opens the sign-in page without a toast and reloads the
  // questions when the screen closes with 1.
  const ask = async () => {
    if (signedInOrLogin(false) === null) return;
    const result = await screens.AddQuestion.open({ id: houseId, name: houseName });
    if (result === 1) void sequence.reloadQuestions();
  };
  return (
    <Block testId="hd-questions">
      <Heading title="大家都在问" onMore={() => { if (signedInOrLogin(false) !== null) void screens.HouseQuestion.open({ id: houseId, name: houseName }); }} testId="hd-questions-more" />
      {rows.slice(0, 3).map((q, i) => {
        // An answerList that is missing or not a list counts as no answers, and the question is
        // drawn by itself.
        const answers = Array.isArray(q['answerList']) ? (q['answerList'] as unknown[]) : [];
        const first = answers[0] as JsonMap | undefined;
        // The cast above checks nothing at run time, so the type is tested here. With no first
        // answer, or one that is not an object, `author` is null and the answer block is left out.
        const author = first && typeof first === 'object' ? answerAuthor(first, q) : null;
        return (
          <InkWell key={i} className={s.hdQuestion} onTap={() => { void screens.QuestionAnswer.open({ id: text(q['id']) ?? '', houseId, question: q }); }} testId="hd-question">
            <div className={s.hdQLine}>
              <span className={cx(s.hdBadge, s.ask)}>问</span>
              <MyText text={text(q['question'])} isBold fontSize={16} color="#333" maxLines={2} />
            </div>
            {first && author && (
              <div className={s.hdALine} data-testid="hd-answer">
                <div className={s.hdAWho}>
                  <span className={cx(s.hdBadge, s.answer)}>答</span>
                  <WrapperImage url={author.icon || null} width={25} height={25} radius={12.5} resizeWidth={50} />
                  <MyText text={author.name} fontSize={12} color="#666" maxLines={1} />
                </div>
                <div className={s.hdASay}>
                  <MyText text={text(first['answer'])} fontSize={12} color="#333" maxLines={2} style={{ flex: '1 1 auto', minWidth: 0 }} />
                  <MyText text={timeText(first['showDate'])} fontSize={12} color="#999" style={{ flex: 'none' }} />
                </div>
              </div>
            )}
          </InkWell>
        );
      })}
      {signedIn && (
        <InkWell className={s.hdAskBtn} onTap={() => { void ask(); }} testId="hd-ask">
          我要提问
        </InkWell>
      )}
    </Block>
  );
}

// ---------------------------------------------------------------- price trend

/**
 * The chart, fetched and drawn once its box first comes near the screen: the
 * charting code is heavy, and the section sits at the end of a long page. A
 * page under another page shows nothing, so its chart waits until it is on top
 * again (the page gets shorter when a screen opened from it clears a preview).
 */
function TrendChartNear({ points }: { points: readonly TrendPoint[] }) {
  // The ref belongs to the outer div, which is drawn in both states, so there is an element to
  // measure before the chart exists.
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  const covered = useIsCovered();
  const [seen, setSeen] = useState(false);
  // A latch: once set, `seen` is not cleared here, so scrolling away or covering the page does not
  // take the chart down again. Setting state during render makes React run this component again at
  // once, and the `!seen` test keeps that from looping.
  if (near && !covered && !seen) setSeen(true);
  // The same waiting box stands in before the chart is wanted and while its code loads, so the
  // start of loading changes nothing on screen.
  return (
    <div ref={box} className={s.hdTrendChart}>
      {seen ? (
        <Suspense fallback={<div className={s.hdTrendWait} />}>
          <PriceTrendChart points={points} />
        </Suspense>
      ) : (
        <div className={s.hdTrendWait} />
      )}
    </div>
  );
}

export function TrendSection({ list }: { list: readonly unknown[] }) {
  // Recomputed when `list` is a new array, so other renders pass the chart the same points. The
  // month is read at that moment too: three entries loaded in March become 4月, 5月 and 6月, and the
  // labels stay put until a new list arrives.
  const points = useMemo(() => trendPoints(list, new Date()), [list]);
  // Comes after useMemo, since a hook below an early return would be skipped whenever the list is
  // empty.
  if (list.length === 0) return null;
  return (
    <Block testId="hd-trend">
      <Heading title="房价趋势" />
      <TrendChartNear points={points} />
    </Block>
  );
}
