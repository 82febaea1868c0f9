// The reviews (楼盘点评) of one development: its score, then the reviews page
// by page from the shared review slot, which the development page's preview
// reads too. Pull down reloads page 1 (also after a failed first page), the
// end of the list loads the next page, and "我要点评" opens the review form.
import { useEffect, useState } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import { Flag, isJsonMap, type JsonMap } from '../../../provider/list_state';
import { userPro } from '../../../provider/provider_config';
import { useSelect, useStore } from '../../../provider/store';
import { PhotoViewType, screens } from '../../../util/screens';
import type { HouseCommentProps } from '../../../util/screens/house_review';
import { chatTime } from '../../../util/utils';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { ListStateView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { MyText } from '../../../widget/kit/my_text';
import { RatingBar } from '../../../widget/media/rating_bar';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { RefreshController, SmartRefresher } from '../../../widget/list/smart_refresher';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { headerScoreText, reviewImages, rowScoreText, rowStarValue, showDateMillis } from './comment_rules';
import s from './comment.module.css';

/**
 * Review rows are raw JSON, so a field may be a number, a text or absent. Null and undefined stay
 * null, which lets callers choose a fallback with ??, while other values are turned into text: 0
 * becomes "0", not an empty field.
 */
function text(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/**
 * Draws one review straight from its JSON map, without a model class in between. A date that
 * showDateMillis cannot turn into a time is shown as the server sent it, and a missing one as
 * nothing.
 */
function ReviewRow({ row }: { row: JsonMap }) {
  const images = reviewImages(row);
  const time = showDateMillis(row['showDate']);
  return (
    <div className={s.hcRow} data-testid="hc-row">
      <WrapperImage url={text(row['userIcon']) ?? ''} width={40} height={40} radius={20} resizeWidth={80} />
      <div className={s.hcRowMain}>
        <MyText text={text(row['userNickName'])} fontSize={14} color="#666" maxLines={1} />
        <div className={s.hcStars}>
          <RatingBar value={rowStarValue(row['totalScore'])} size={16} padding={2} />
          <span className={s.hcRowScore} data-testid="hc-row-score">{rowScoreText(row['totalScore'])}</span>
        </div>
        <MyText text={text(row['content'])} fontSize={14} color="#333" />
        {images.length > 0 && (
          <div className={s.hcPics}>
            {images.map((p, i) => (
              <div
                key={i}
                className={s.hcPic}
                data-testid="hc-pic"
                onClick={() => {
                  // The viewer gets the whole list and the tapped index, so it opens on that
                  // picture and has the others of the same review at hand.
                  void screens.PhotoView.open({ images, index: i, type: PhotoViewType.light }, { isMove: false, isDelay: false });
                }}
              >
                <WrapperImage url={p} height={150} radius={4} heroTag={p} />
              </div>
            ))}
          </div>
        )}
        <span className={s.hcDate}>{time === null ? (text(row['showDate']) ?? '') : chatTime(time)}</span>
      </div>
    </div>
  );
}

/**
 * The reviews live in the HomeProvider slot, not in this component. The page triggers the loads,
 * and the slot's flag decides what is drawn. Only the refresh controller, header and footer belong
 * to the page, each created once per mount.
 */
export function HouseComment({ houseId, house }: HouseCommentProps) {
  const store = useStore(HomeProvider);
  // The slot starts afresh before the first build reads it, so the page opens
  // on the skeleton (never on the rows of an earlier opening, whose list would
  // ask for a further page at once).
  useState(() => store.initDianPingData());
  // The selector watches the flag alone. Message, rows and hasNext are read directly from the slot
  // further down, during the same render.
  const flag = useSelect(store, (s) => s.commentMap.flag);
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());
  // Runs after the first render, so the slot has already been reset when page 1 is requested. A
  // different houseId requests page 1 again.
  useEffect(() => {
    void store.getHouseCommentList(houseId, 1);
  }, [store, houseId]);
  // The controller stays the same for the life of the page, so this cleanup runs on unmount and
  // not between renders.
  useEffect(() => () => controller.dispose(), [controller]);

  const slot = store.commentMap;
  // Entries that are not JSON maps are dropped here, because ReviewRow looks its fields up by key.
  // The number of rows drawn can therefore be lower than the slot's own count.
  const rows = slot.data.filter(isJsonMap);
  // Comes from the house passed in, not from the review slot. When it is null the header keeps its
  // box but shows neither score nor stars.
  const scoreText = headerScoreText(house.score);

  // The indicator is completed after a failed load too; the failure itself shows through the
  // slot's flag. The footer is reset because paging starts over from page 1.
  const onRefresh = async () => {
    await store.getHouseCommentList(houseId, 1);
    controller.refreshCompleted({ resetFooterState: true });
  };
  const onLoading = async () => {
    // The page to ask for is taken from the store at call time, as this component keeps no counter
    // of its own.
    await store.getHouseCommentList(houseId, store.commentMap.page);
    // Reads the store again instead of the slot constant, which was captured at render, before the
    // request changed anything. The footer is told of a failure or a completion either way, so it
    // does not stay in its loading state.
    if (store.commentMap.flag === Flag.failedLater) controller.loadFailed();
    else controller.loadComplete();
  };

  // Without a signed-in user it opens the login page and stops there; the form does not open by
  // itself afterwards, so the button has to be tapped again.
  const write = async () => {
    if (!userPro().user?.id) {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    const result = await screens.DianPingPage.open({ id: houseId, name: house.houseName });
    // The form closes with 1 only after the server accepted the review. Leaving it by other means
    // sends no request and keeps the list and its loaded pages.
    if (result === 1) void store.getHouseCommentList(houseId, 1);
  };

  // 点击重试 after a failed first page: the skeleton again, then page 1.
  const retry = () => {
    store.initDianPingData(true);
    // The promise is returned so that the caller can wait for the reload to end.
    return store.getHouseCommentList(houseId, 1);
  };

  // Carries the filtered rows in place of the slot's data. With the flag at initial or
  // failedFirst, the view is drawn without the refresher, as skeleton or retry. In the other
  // states it sits inside the refresher, so an empty list can still be pulled down, while loading
  // further pages is switched off for it.
  const state = { flag, msg: slot.msg, data: rows };
  return (
    <div className={s.hcPage} data-testid="house-comment">
      {views.buildTitle('var(--qy-primary)', '楼盘点评')}
      <div className={s.hcBody}>
        {flag === Flag.initial || flag === Flag.failedFirst ? (
          <ListStateView state={state} shimmer={ShimmerType.loupanInfo} onRetry={retry} expanded>{() => null}</ListStateView>
        ) : (
          <SmartRefresher
            controller={controller}
            header={header}
            footer={footer}
            enablePullUp={slot.hasNext && flag !== Flag.failedFirst && flag !== Flag.emptyFirst}
            onRefresh={onRefresh}
            onLoading={onLoading}
            expanded
          >
            <ListStateView
              state={state}
              emptyText="暂无点评数据"
              messageView={(t) => <div className={s.hcMessage} data-testid="hc-message">{t}</div>}
            >
              {(list) => (
                <div data-testid="hc-list" data-count={list.length}>
                  <div className={s.hcHeader} data-testid="hc-header">
                    {scoreText !== null && (
                      <>
                        <span className={s.hcHeaderScore}>{scoreText}</span>
                        <span className={s.hcRule} />
                        <RatingBar value={house.score ?? 0} size={24} padding={4} />
                      </>
                    )}
                  </div>
                  <div className={s.hcDivider} />
                  <ListRows
                    rows={list}
                    row={(row, i) => (
                      <>
                        {i > 0 && <div className={s.hcBand} />}
                        <ReviewRow row={row} />
                      </>
                    )}
                  />
                </div>
              )}
            </ListStateView>
          </SmartRefresher>
        )}
      </div>
      <BtmBtnWidget text="我要点评" onTap={() => { void write(); }} />
    </div>
  );
}

export default HouseComment;
