// The first-run guide: three full-screen pictures in a horizontal pager with
// page dots; the last page's "开始使用" records that the guide was seen and
// opens the sign-in page. There is no other way on.
import { useEffect, useRef, useState } from 'react';
import { screens } from '../util/screens';
import { PrefKeys, preferences } from '../util/preferences';
import { MyText } from '../widget/kit/my_text';
import { assetUrl } from '../widget/kit/asset_url';
import { statusBarIcons } from '../util/status_bar';
import { GUIDE_PICTURES } from './start_assets';
import { cx } from '../util/class_names';
import s from './yin_dao_page.module.css';

export { GUIDE_PICTURES };

export function YinDaoPage() {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);
  useEffect(() => {
    statusBarIcons('light');
  }, []);
  // The sign-in page comes next: its code loads while the guide is read, once the first picture is in.
  const preloadNext = () => {
    void screens.LoginPage.preload().catch(() => {});
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.min(GUIDE_PICTURES.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (page !== index) setIndex(page);
  };
  const start = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await preferences.setBool(PrefKeys.isShowYinDaoPage, true);
    } catch {
      // Not recorded: the guide shows again at the next start.
    }
    void screens.LoginPage.open({ skip: true }, { isNoClose: false, isMove: false, duration: 500 });
  };
  return (
    <div className={s.yinDaoPage} data-testid="yin-dao-page">
      <div className={s.yinDaoPager} data-testid="yin-dao-pager" ref={pager} onScroll={onScroll}>
        {GUIDE_PICTURES.map((src, i) => (
          <div className={s.yinDaoSlide} key={src} data-testid={`guide-${i + 1}`}>
            <img src={assetUrl(src)} alt="" draggable={false} loading={i === 0 ? 'eager' : 'lazy'} onLoad={i === 0 ? preloadNext : undefined} onError={i === 0 ? preloadNext : undefined} />
            {i === GUIDE_PICTURES.length - 1 && (
              <button type="button" className={s.yinDaoStart} onClick={() => { void start(); }}>
                <MyText text="开始使用" fontSize={16} color="var(--qy-primary)" />
              </button>
            )}
          </div>
        ))}
      </div>
      <div className={s.yinDaoDots} aria-hidden="true">
        {GUIDE_PICTURES.map((src, i) => (
          <span key={src} className={cx(s.yinDaoDot, i === index && s.on)} data-testid="yin-dao-dot" data-on={i === index} />
        ))}
      </div>
    </div>
  );
}

export default YinDaoPage;
