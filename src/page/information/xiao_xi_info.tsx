// One message of the messages tab, or one article of the home tab: the title,
// how long ago it was published, for articles the view count, and the body
// (server HTML, cleaned before it is shown). Opening the page counts a view.
// A link in the body opens through the launcher; an image opens the viewer.
import { useEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { useRecord } from '../../provider/use_list';
import * as launcher from '../../util/launcher';
import { PhotoViewType, screens } from '../../util/screens';
import type { XiaoXiInfoProps } from '../../util/screens/account';
import { AnimatedSwitcherWidget } from '../../widget/kit/animated_switch';
import { imagePathOf, openableLink, sanitizeHtml } from '../../widget/kit/html_sanitize';
import { ShimmerType, ShimmerWidget } from '../../widget/kit/shimmer_widget';
import * as views from '../../widget/kit/views';
import { addBrowseCount, detailRequest } from './api';
import { browseText, publishText, readDetail } from './information_texts';
import s from './information.module.css';
import { Flag } from '../../provider/list_state';
import { listViewOf } from '../../widget/list/list_state_view';

/** The switcher's child fills the page below the title, whichever state it shows. */
const FILL: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 };

/** The pause before the detail is asked for. */
export const DETAIL_PAUSE_MS = 300;

/** Taps inside the body: a link opens through the launcher (safe addresses only), an image opens the viewer. */
export function onBodyClick(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target as Element | null;
  if (!target) return;
  const img = target.closest('img');
  if (img) {
    e.preventDefault();
    void screens.PhotoView.open({ images: [imagePathOf(img.getAttribute('src') ?? '')], index: 0, type: PhotoViewType.light });
    return;
  }
  const a = target.closest('a');
  if (a) {
    e.preventDefault();
    const href = openableLink(a.getAttribute('href'));
    if (href) void launcher.launch(href);
  }
}

export function XiaoXiInfo({ title, id, isMessage = false }: XiaoXiInfoProps) {
  const heading = title ?? '';
  const key = id ?? '';
  const request = detailRequest(key, isMessage);
  const detail = useRecord({ path: request.path, body: () => request.body, read: readDetail, pauseMs: DETAIL_PAUSE_MS }, [key, isMessage]);
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    addBrowseCount(key);
  }, [key]);

  const { flag, msg, data } = detail.state;
  let body;
  if (flag === Flag.initial) body = <ShimmerWidget type={ShimmerType.loupanInfo} background="#fff" />;
  else if (flag === Flag.failedFirst || data === null) body = <div className={s.xxiFailed} data-testid="detail-failed">{msg}</div>;
  else
    body = (
      <div className={s.xxiScroll} data-testid="detail">
        <div className={s.xxiHeading}>{heading}</div>
        <div className={s.xxiMeta}>
          <span>{publishText(data['showDate'])}</span>
          {!isMessage && <span data-testid="detail-browse">{browseText(data['browseCount'])}</span>}
        </div>
        <div className={s.xxiContent} data-testid="detail-content" onClick={onBodyClick} dangerouslySetInnerHTML={{ __html: sanitizeHtml(data['content']) }} />
      </div>
    );

  return (
    <div className={s.xxiPage} data-testid="xiao-xi-info">
      {views.buildTitle('var(--qy-primary)', heading)}
      <div className={s.xxiBody}>
        <AnimatedSwitcherWidget
          duration={250}
          alignment="topCenter"
          expanded
          child={
            <div key={listViewOf(flag)} style={FILL}>
              {body}
            </div>
          }
        />
      </div>
    </div>
  );
}

export default XiaoXiInfo;
