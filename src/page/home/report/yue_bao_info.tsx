// One monthly report: title, publication time, views, the content (server
// HTML, cleaned before it is shown) and the report's pictures. Opening it
// counts a view on the server; the share button opens the share sheet.
import { useEffect, type MouseEvent } from 'react';
import { env } from '../../../config/env';
import { statusBarIcons } from '../../../util/status_bar';
import { UserProvider } from '../../../provider/user_provider';
import { useStore } from '../../../provider/store';
import { useRecord } from '../../../provider/use_list';
import * as launcher from '../../../util/launcher';
import * as utils from '../../../util/utils';
import { InkBtn } from '../../../widget/kit/buttons';
import { imagePathOf, openableLink, sanitizeHtml } from '../../../widget/kit/html_sanitize';
import { MyText } from '../../../widget/kit/my_text';
import { RecordStateView } from '../../../widget/list/list_state_view';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { joinUrl, showShareWidget } from '../../../widget/media/share_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { PhotoViewType, screens } from '../../../util/screens';
import { addReportView, reportDetail } from './api';
import s from './report.module.css';
import type { YueBaoInfoProps } from '../../../util/screens/home';

type JsonMap = Record<string, unknown>;

export { DETAIL_PAUSE_MS } from './api';
export type { YueBaoInfoProps };

/** "发布时间：" and how long ago "showDate" was; an unreadable date gives the label alone. */
export function publishText(showDate: unknown): string {
  let time = '';
  if (typeof showDate === 'string' && showDate.trim() !== '') {
    const t = Date.parse(showDate.trim().replace(' ', 'T'));
    if (Number.isFinite(t)) time = utils.chatTime(t);
  } else if (typeof showDate === 'number' && Number.isFinite(showDate)) {
    time = utils.chatTime(showDate);
  }
  return '发布时间：' + time;
}

/** "浏览：" and the count, or "暂无浏览" when the report has none. */
export function browseText(browseCount: unknown): string {
  return '浏览：' + (browseCount === null || browseCount === undefined ? '暂无浏览' : String(browseCount));
}

/** The report's pictures: the stored paths of "images". */
export function imagesOf(data: JsonMap): string[] {
  const images = data['images'];
  if (!Array.isArray(images)) return [];
  return images.filter((p): p is string => typeof p === 'string');
}

/** The share request of a report. */
export function reportShare(title: string, id: string, userId: string, cover: unknown) {
  return {
    title,
    url: joinUrl(env.webBase, '/web/share/share') + '?id=' + encodeURIComponent(id) + '&appUid=' + encodeURIComponent(userId) + '&source=4',
    path: 'pages/properties/monthly_detail/index?id=' + id,
    img: cover === null || cover === undefined ? '' : String(cover),
  };
}

/** Taps inside the content: a link opens through the launcher (safe addresses only), an image opens the viewer. */
function onContentClick(e: MouseEvent<HTMLDivElement>) {
  const target = e.target as Element | null;
  if (!target) return;
  const img = target.closest('img');
  if (img) {
    e.preventDefault();
    const src = img.getAttribute('src') ?? '';
    void screens.PhotoView.open({ images: [imagePathOf(src)], index: 0, type: PhotoViewType.light });
    return;
  }
  const a = target.closest('a');
  if (a) {
    e.preventDefault();
    const href = openableLink(a.getAttribute('href'));
    if (href) void launcher.openContentLink(href);
  }
}

function ReportBody({ title, data }: { title: string; data: JsonMap }) {
  const images = imagesOf(data);
  return (
    <div className={s.yuebaoInfoScroll} data-testid="yuebao-detail">
      <MyText text={title} isBold fontSize={16} />
      <div style={{ height: 8 }} />
      <div className={s.yuebaoMeta}>
        <span>{publishText(data['showDate'])}</span>
        <span>{browseText(data['browseCount'])}</span>
      </div>
      <div style={{ height: 8 }} />
      <div
        className={s.yuebaoContent}
        data-testid="yuebao-content"
        onClick={onContentClick}
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(data['content']) }}
      />
      <div>
        {images.map((path, i) => (
          <div
            key={i}
            className={s.yuebaoImage}
            style={{ marginBottom: i < images.length - 1 ? 16 : 0 }}
            onClick={() => { void screens.PhotoView.open({ images, index: i, type: PhotoViewType.light }); }}
            data-testid="yuebao-image"
          >
            <WrapperImage url={path} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function YueBaoInfo({ title, id }: YueBaoInfoProps) {
  const userPro = useStore(UserProvider);
  const detail = useRecord(reportDetail(id), [id]);

  useEffect(() => {
    statusBarIcons('light');
    // The view count and the detail start together; neither waits for the other.
    void addReportView(id);
  }, [id]);

  const share = () => {
    void showShareWidget(reportShare(title, id, userPro.userId, detail.state.data?.['cover']));
  };

  return (
    <div className={s.yuebaoPage} data-testid="yuebao-info">
      {views.buildTitle('var(--qy-primary)', title, {
        rigthWidget: (
          <InkBtn size={56} splashColor="rgba(255,255,255,0.1)" onTap={share} label="分享" testId="yuebao-share">
            <views.ShareIcon />
          </InkBtn>
        ),
      })}
      <div className={s.yuebaoBody}>
        <RecordStateView state={detail.state} shimmer={ShimmerType.loupanInfo} expanded childClassName={s.yuebaoFill}>
          {(data) => <ReportBody title={title} data={data} />}
        </RecordStateView>
      </div>
    </div>
  );
}

export default YueBaoInfo;
