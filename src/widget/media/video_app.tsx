// The full-screen page that plays one video item: the caption and the like,
// comments and share buttons over the video, and the comment panel that the
// comments button opens in a bottom sheet. In preview mode the page shows the
// video alone, with no request and no overlay.
import { CloseOutline, HeartFill, SendOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { env } from '../../config/env';
import { userPro } from '../../provider/provider_config';
import { usePagedList, type PagedList } from '../../provider/use_list';
import * as utils from '../../util/utils';
import { cx } from '../../util/class_names';
import s from './video_app.module.css';
import { screenSize } from '../kit/media_query';
import { showShareWidget } from './share_widget';
import { showSheetWidget } from '../sheet/sheet_widget';
import { InkBtn } from '../kit/buttons';
import { ShimmerType } from '../kit/shimmer_widget';
import { PagedListView } from '../list/list_state_view';
import { buildShowDialog } from '../kit/views';
import { addComment, commentList, informationDetail, operatePraise, type CommentRow } from './video_app_api';
import { toast, toastCenter } from '../kit/toast';
import { ImageType, WrapperImage } from '../kit/wrapper_image';

export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1000,m_fast,w_200';
/** Shown over the player when its video cannot be loaded or played. */
export const VIDEO_FAILED_TEXT = '视频加载失败';
export const VIDEO_RETRY_TEXT = '点击重试';
/** How many times in a row the video plays. */
export const LOOP_COUNT = 10;

export type InformationDetail = Record<string, unknown>;

/** A "yyyy-MM-dd HH:mm:ss" (or ISO) date-time text as local time; null when it is not one. */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', ms = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), Number(ms.padEnd(3, '0')));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

/** The relative time of a "showDate", or the empty text when it is not a date-time. */
export function relativeTime(showDate: unknown): string {
  const d = parseDateText(showDate);
  return d ? utils.chatTime(d) : '';
}

/** The liked state a detail answer gives: liked unless "isPraise" is the number 0. */
export function likedOf(detail: InformationDetail): boolean {
  return detail['isPraise'] !== 0;
}

function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

export function PlayIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 56 56" aria-hidden>
      <circle cx="28" cy="28" r="26" fill="none" stroke="rgba(255,255,255,0.54)" strokeWidth="3" />
      <path d="M22 17.5v21l17-10.5z" fill="rgba(255,255,255,0.54)" />
    </svg>
  );
}

function CommentIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden>
      <path d="M14 3C7.4 3 2.5 7.4 2.5 12.8c0 3.1 1.6 5.8 4.2 7.6L5.6 25l5-2.6c1.1.3 2.2.4 3.4.4 6.6 0 11.5-4.4 11.5-9.9S20.6 3 14 3z" fill="#fff" />
      <circle cx="9" cy="13" r="1.6" fill="#222" />
      <circle cx="14" cy="13" r="1.6" fill="#222" />
      <circle cx="19" cy="13" r="1.6" fill="#222" />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden>
      <path d="M18 6l10 9-10 9v-5.5C10.5 18.5 6.5 21 4 26c.8-7.5 4.8-13.5 14-14.5z" fill="#fff" />
    </svg>
  );
}

export interface VideoAppProps {
  videoPath: string;
  informationId: string;
  /** Tag of the shared-element transition around the video area: a tapped tile with this tag flies into it. */
  heroTag?: string;
  preview?: boolean;
  /** Whether the page is the one on the screen (a pager's page); a page that leaves the screen pauses its video. */
  active?: boolean;
}

export function VideoApp({ videoPath, informationId, heroTag, preview = false, active = true }: VideoAppProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [paused, setPaused] = useState(true);
  const [prepared, setPrepared] = useState(false);
  const [liked, setLiked] = useState(false);
  const [detail, setDetail] = useState<InformationDetail>({});
  const [source, setSource] = useState<string | null>(null);
  // The player reported that its video cannot be loaded or played.
  const [failed, setFailed] = useState(false);
  const likeFree = useRef(true);
  // The liked state as last answered, read by a tap that comes before the redraw.
  const likedNow = useRef(false);
  const plays = useRef(0);
  const mounted = useRef(true);
  const imageBase = env.imageBase;

  const getInformationDetail = useCallback(() => {
    // A failed detail shows nothing; the overlay keeps what it had.
    void informationDetail(informationId, userPro().userId).then((d) => {
      if (!mounted.current || d === null) return;
      setDetail(d);
      likedNow.current = likedOf(d);
      setLiked(likedNow.current);
    });
  }, [informationId]);

  useEffect(() => {
    mounted.current = true;
    if (!preview) getInformationDetail();
    // The source is set after a short pause, without starting playback.
    const t = setTimeout(() => {
      if (mounted.current) setSource(imageBase + videoPath);
    }, 250);
    const video = videoRef.current;
    return () => {
      mounted.current = false;
      clearTimeout(t);
      // Release the player: stop it and drop its source.
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
  }, [preview, getInformationDetail, imageBase, videoPath]);

  // A page swiped off the screen stops playing (and its sound with it); it keeps its position.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setPaused(true);
  }
  useEffect(() => {
    if (!active) videoRef.current?.pause();
  }, [active]);

  const start = () => {
    void videoRef.current?.play().catch(() => undefined);
    setPaused(false);
  };

  const onMediaError = () => {
    if (!mounted.current) return;
    setFailed(true);
    setPaused(true);
  };

  // Loads the video again from its address; playback waits for a tap as at the start.
  const retry = () => {
    setFailed(false);
    setPrepared(false);
    videoRef.current?.load();
  };

  const startVideo = () => {
    const v = videoRef.current;
    if (paused) {
      void v?.play().catch(() => undefined);
      setPaused(false);
    } else {
      v?.pause();
      setPaused(true);
    }
  };

  const onEnded = () => {
    plays.current += 1;
    const v = videoRef.current;
    if (v && plays.current < LOOP_COUNT) {
      v.currentTime = 0;
      void v.play().catch(() => undefined);
    } else {
      plays.current = 0;
      setPaused(true);
    }
  };

  const like = () => {
    if (!likeFree.current) return;
    likeFree.current = false;
    const type = likedNow.current ? '2' : '1';
    void operatePraise(informationId, userPro().userId, type).then((outcome) => {
      likeFree.current = true;
      if (!outcome.ok) {
        utils.error(outcome.error, (t) => toast(t));
        return;
      }
      likedNow.current = type === '1';
      if (!mounted.current) return;
      setDetail((d) => ({ ...d, praiseCount: count(d['praiseCount']) + (type === '1' ? 1 : -1) }));
      setLiked(type === '1');
    });
  };

  const openComments = () => {
    void showSheetWidget(() => <CommentSheet commentCount={count(detail['commentCount'])} informationId={informationId} />, 'transparent', {
      isScrollControlled: true,
      isElastic: false,
    }).then(() => {
      if (mounted.current) getInformationDetail();
    });
  };

  const share = () => {
    const id = text(detail['id']);
    void showShareWidget(
      {
        id,
        img: text(detail['video']) + SNAPSHOT_SUFFIX,
        path: 'pages/properties/video_details/index?id=' + id,
        title: text(detail['title']),
      },
      { isVideo: true },
    );
  };

  const hasDetail = Object.keys(detail).length > 0;
  const screen = screenSize();
  return (
    <div className={s.videoApp} data-testid="video-app" data-paused={paused} data-prepared={prepared} data-failed={failed}>
      <div className={s.videoArea} data-hero-tag={heroTag || undefined}>
        {!prepared && (
          <WrapperImage url={imageBase + videoPath + SNAPSHOT_SUFFIX} imageType={ImageType.assets} className={s.videoCover} color="#fff" />
        )}
        <video
          ref={videoRef}
          src={source ?? undefined}
          playsInline
          preload="auto"
          controls={false}
          data-testid="video-player"
          onCanPlay={() => {
            if (mounted.current) setPrepared(true);
          }}
          onEnded={onEnded}
          onError={onMediaError}
          onClick={startVideo}
          style={{ display: prepared ? 'block' : 'none', background: '#222' }}
        />
      </div>
      <div className={s.videoDim} style={{ opacity: paused ? 1 : 0, pointerEvents: paused ? 'auto' : 'none' }} onClick={start} />
      {failed ? (
        <div className={s.videoFailed} role="alert" data-testid="video-failed">
          <span>{VIDEO_FAILED_TEXT}</span>
          <button type="button" className={s.videoRetry} onClick={retry}>
            {VIDEO_RETRY_TEXT}
          </button>
        </div>
      ) : (
        <div className={cx(s.videoPlay, !paused && s.out)} role="button" aria-label="播放" onClick={start}>
          <PlayIcon />
        </div>
      )}
      {!preview && hasDetail && (
        <div className={s.videoOverlay} data-testid="video-overlay" style={{ height: screen.height / 2 }}>
          <div className={s.videoGradient} style={{ height: screen.height / 2 }} onClick={startVideo} />
          <div className={s.videoSide} style={{ bottom: 24 + 40 + 68 }}>
            <button type="button" className={s.videoSideBtn} aria-label="点赞" aria-pressed={liked} onClick={like} style={{ marginBottom: 24 }}>
              <HeartFill fontSize={32} color={liked ? 'var(--qy-primary, #e73239)' : '#fff'} data-testid={liked ? 'liked' : 'not-liked'} />
              <span data-testid="praise-count">{count(detail['praiseCount'])}</span>
            </button>
            <button type="button" className={s.videoSideBtn} aria-label="评论" onClick={openComments} style={{ marginBottom: 24 }}>
              <CommentIcon />
              <span data-testid="comment-count">{count(detail['commentCount'])}</span>
            </button>
            <button type="button" className={s.videoSideBtn} aria-label="分享" onClick={share}>
              <ShareIcon />
            </button>
          </div>
          <div className={s.videoCaption}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
              {detail['userIcon'] != null && detail['userIcon'] !== '' && (
                <div className={s.videoAvatar} data-testid="author-icon">
                  <WrapperImage url={text(detail['userIcon'])} width={35} height={35} color="#fff" />
                </div>
              )}
              <div style={{ minWidth: 0 }}>
                <div className={s.line}>@{text(detail['userNickName'])}</div>
                <div className={s.line} style={{ fontSize: 11 }}>
                  {relativeTime(detail['showDate'])}
                </div>
              </div>
            </div>
            <div className={s.line}>{text(detail['content'])}</div>
          </div>
        </div>
      )}
    </div>
  );
}


// ---------------------------------------------------------------- comments

export type { CommentRow };

function CommentItem({ row }: { row: CommentRow }) {
  return (
    <div className={s.commentRow} data-testid="comment-row">
      <div className={s.commentAvatar} style={{ marginTop: 2 }}>
        <WrapperImage url={row.userIcon == null ? null : text(row.userIcon)} width={38} height={38} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={s.line} style={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text(row.userNickName)}
        </div>
        <div style={{ fontSize: 14, margin: '4px 0', overflowWrap: 'anywhere' }}>{text(row.content)}</div>
        <div style={{ color: '#9E9E9E', fontSize: 12 }}>{relativeTime(row.showDate)}</div>
      </div>
    </div>
  );
}

export interface CommentPageProps {
  /** The item's total before the first answer. */
  commentCount: number;
  /** The item's comments, page by page. */
  comments: PagedList<CommentRow>;
  /** Posts a comment; true when the server took it. */
  onSend: (content: string) => Promise<boolean>;
}

/** The comment panel: the count, the comments page by page (reaching the end loads more) and the input. */
export function CommentPage({ commentCount, comments, onSend }: CommentPageProps) {
  const [input, setInput] = useState('');
  const [posted, setPosted] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);

  const send = async () => {
    if (input === '') return;
    inputRef.current?.blur();
    if (await onSend(input)) {
      setInput('');
      setPosted((n) => n + 1);
    }
  };

  // Before the first answer the item's total; then the total and what was posted here, at least the rows shown.
  const shown = Math.max(commentCount + posted, comments.state.data.length);
  const canSend = input !== '';
  return (
    <div className={s.commentPanel} data-testid="comment-panel" style={{ height: screenSize().height * 0.65 }}>
      <div className={s.commentHead}>
        <span style={{ whiteSpace: 'pre' }}>{shown + '\t条评论'}</span>
        <div className={s.commentClose}>
          <InkBtn size={56} label="关闭" onTap={() => { void utils.pop(); }}>
            <CloseOutline fontSize={20} />
          </InkBtn>
        </div>
      </div>
      <div className={s.commentBody}>
        <PagedListView
          list={comments}
          enablePullDown={false}
          shimmer={ShimmerType.plCard}
          emptyText="暂无评论"
          style={{ position: 'absolute', inset: 0, paddingBottom: 64 }}
        >
          {(rows) => (
            <div className="comment-list" data-testid="comment-list">
              {rows.map((row, i) => (
                <div key={i}>
                  {i > 0 && <div className={s.commentDivider} />}
                  <CommentItem row={row} />
                </div>
              ))}
            </div>
          )}
        </PagedListView>
      </div>
      <div className={s.commentInput}>
        <input
          ref={inputRef}
          value={input}
          placeholder={'\t留下你的评论吧'}
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void send();
          }}
        />
        <button type="button" className={s.commentSend} aria-label="发送" onClick={() => { void send(); }} style={{ opacity: canSend ? 1 : 0.26 }}>
          <SendOutline fontSize={24} color="#000" />
        </button>
      </div>
    </div>
  );
}

/** The comment panel of one item in its sheet: the list through the list hook, a posted comment reloads it from page 1. */
function CommentSheet({ commentCount, informationId }: { commentCount: number; informationId: string }) {
  const comments = usePagedList({ ...commentList(informationId), toastFailures: toastCenter }, [informationId]);
  const onSend = async (content: string) => {
    const dialog = buildShowDialog();
    const outcome = await addComment(informationId, userPro().userId, content);
    if (!outcome.ok) utils.error(outcome.error, (t) => toastCenter(t));
    dialog.route.close();
    if (outcome.ok) void comments.refresh();
    return outcome.ok;
  };
  return <CommentPage commentCount={commentCount} comments={comments} onSend={onSend} />;
}

export default VideoApp;
