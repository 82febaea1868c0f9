// The full-screen video pager: the items of a list stacked vertically, one
// video per screen, starting at the tapped one, with a close button and the
// position counter ("3/7"). Only the item on screen and its neighbours hold a
// player, and only the item on screen plays: one swiped away pauses.
import { CloseOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import type { VideoPageProps } from '../../../util/screens/house_media';
import { InkBtn } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { VideoApp } from '../../../widget/media/video_app';
import { counterText, startPage, videoPathOf } from './video_rules';
import s from './house_images.module.css';

export function VideoPage({ items, index, videoKey, preview }: VideoPageProps) {
  const route = useRoute();
  const list = items ?? [];
  const first = startPage(index, list.length);
  const pager = useRef<HTMLDivElement>(null);
  // The 1-based position of the item on screen.
  const [page, setPage] = useState(first + 1);

  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollTop = first * el.clientHeight;
    // Only the first position is set here; later ones come from swiping.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientHeight === 0) return;
    const p = Math.round(el.scrollTop / el.clientHeight) + 1;
    if (p !== page) setPage(p);
  };

  return (
    <div className={s.videoPagerPage} data-testid="video-page">
      <div className={s.videoPager} ref={pager} onScroll={onScroll}>
        {list.map((item, i) => (
          <div key={i} className={s.videoPagerItem} data-testid="video-pager-item">
            {Math.abs(i - (page - 1)) <= 1 && <VideoApp videoPath={videoPathOf(item, videoKey)} informationId={String(item['id'] ?? '')} heroTag="" preview={preview} active={i === page - 1} />}
          </div>
        ))}
      </div>
      <div className={s.videoPagerTop}>
        <InkBtn size={44} onTap={() => route.close()} label="关闭" testId="video-page-close">
          <CloseOutline fontSize={24} color="#fff" />
        </InkBtn>
        <span className={s.videoPagerCount} data-testid="video-page-count">
          {counterText(page, list.length)}
        </span>
      </div>
    </div>
  );
}

export default VideoPage;
