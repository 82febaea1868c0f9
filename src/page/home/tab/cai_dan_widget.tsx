// The home menu: seventeen entries on two pages that the user swipes, with a
// two-dot page indicator. Five entries need a signed-in user; "联系我们"
// dials the service's contact number.
import { useState, type CSSProperties } from 'react';
import { env } from '../../../config/env';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import * as launcher from '../../../util/launcher';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { SnapPager } from '../../../widget/kit/snap_pager';
import { toast } from '../../../widget/kit/toast';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { ListingKind, OnlineBookType, screens } from '../../../util/screens';
import { cx } from '../../../util/class_names';
import s from './two_page.module.css';

/** The labels, two pages of two rows of five (the last row holds two). */
export const MENU_ROWS: readonly (readonly string[])[] = [
  ['买新房', '买二手房', '找租房', '我是业主', '网上认购'],
  ['直播看房', '视频看房', '我要团购', '在线预约', '帮你买房'],
  ['房贷计算器', '地图找房', '联系我们', '房产月报', '邀请注册'],
  ['我的客户', '我的成交'],
];

export const MENU_ICONS: Readonly<Record<string, string>> = {
  买新房: 'assets/img/xinfang.png',
  买二手房: 'assets/img/ershoufang.png',
  找租房: 'assets/img/zufang.png',
  我是业主: 'assets/img/yezhu.png',
  网上认购: 'assets/img/rengou.png',
  直播看房: 'assets/img/zhibo.png',
  视频看房: 'assets/img/shiping.png',
  我要团购: 'assets/img/tuangou.png',
  在线预约: 'assets/img/yuyue.png',
  帮你买房: 'assets/img/maifang.png',
  房贷计算器: 'assets/img/myjisuanqi.png',
  地图找房: 'assets/img/myditu.png',
  联系我们: 'assets/img/mylianxi.png',
  房产月报: 'assets/img/myyuebao.png',
  邀请注册: 'assets/img/myyaoqing.png',
  我的客户: 'assets/img/mytuijian.png',
  我的成交: 'assets/img/mychengjiao.png',
};

/**
 * The menu's icons drawn side by side in one sheet, in the order of
 * MENU_ROWS (scripts/draw_menu_sprite.mjs draws it from the icons above), so
 * the menu shows all of them with one request.
 */
export const MENU_SPRITE = 'assets/img/menu_icons.png';
const SPRITE_ORDER: readonly string[] = MENU_ROWS.flat();
const ICON_SIZE = 40;

/** The cell of the sheet that shows `label`'s icon at 40 × 40. */
export function menuIconStyle(label: string): CSSProperties {
  const i = SPRITE_ORDER.indexOf(label);
  return {
    backgroundImage: `url(${assetUrl(MENU_SPRITE)})`,
    backgroundSize: `${SPRITE_ORDER.length * ICON_SIZE}px ${ICON_SIZE}px`,
    backgroundPosition: `${-Math.max(i, 0) * ICON_SIZE}px 0`,
  };
}

/** The entries that open only for a signed-in user. */
export const SIGN_IN_ENTRIES: readonly string[] = ['我是业主', '网上认购', '我要团购', '我的客户', '我的成交'];

/** The address 联系我们 dials: "tel:" and the configured number, without a space. */
export function contactAddress(): string {
  return 'tel:' + env.contactPhone;
}

async function dial(): Promise<void> {
  const address = contactAddress();
  if (env.contactPhone !== '' && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return;
  }
  toast('拨号失败！');
}

/** The action of an entry; a label that matches no entry does nothing. */
export function onTapOne(label: string, signedIn: boolean): void {
  if (SIGN_IN_ENTRIES.includes(label) && !signedIn) {
    toast('请登录');
    void screens.LoginPage.open({ skip: false });
    return;
  }
  switch (label) {
    case '买新房':
      void screens.XinFangPage.open({ type: ListingKind.newHouse, keyword: '' });
      return;
    case '买二手房':
      void screens.XinFangPage.open({ type: ListingKind.secondHand, keyword: '' });
      return;
    case '找租房':
      void screens.XinFangPage.open({ type: ListingKind.rental, keyword: '' });
      return;
    case '房贷计算器':
      void screens.Calculator.open({});
      return;
    case '地图找房':
      void screens.DituPage.open({});
      return;
    case '联系我们':
      void dial();
      return;
    case '房产月报':
      void screens.YueBaoPage.open({});
      return;
    case '直播看房':
      void screens.TitledBodyPage.open({ title: '直播看房', body: 'live' });
      return;
    case '视频看房':
      void screens.TitledBodyPage.open({ title: '视频看房', body: 'video' });
      return;
    case '在线预约':
      void screens.OnlineBook.open({ type: OnlineBookType.page });
      return;
    case '我是业主':
      void screens.Owner.open({});
      return;
    case '网上认购':
      void screens.OnlineSubscribe.open({});
      return;
    case '我要团购':
      void screens.AddGroupBuy.open({});
      return;
    case '帮你买房':
      void screens.HelpBuyHouse.open({});
      return;
    case '邀请注册':
      void screens.Register.open({});
      return;
    case '我的客户':
      void screens.MyKeHu.open({});
      return;
    case '我的成交':
      void screens.MyDeal.open({});
      return;
    default:
      return;
  }
}

function MenuCell({ label, onTap }: { label: string; onTap: (label: string) => void }) {
  return (
    <InkWell className={s.caidanCell} radius={32} onTap={() => { onTap(label); }} testId={`menu-${label}`}>
      <span className={s.caidanIcon} style={menuIconStyle(label)} data-icon={MENU_ICONS[label]} aria-hidden="true" />
      <div style={{ height: 5 }} />
      <MyText text={label} fontSize={12} color="rgba(0,0,0,0.8)" maxLines={1} />
    </InkWell>
  );
}

function MenuRow({ labels, onTap }: { labels: readonly string[]; onTap: (label: string) => void }) {
  return (
    <div className={s.caidanRow}>
      {Array.from({ length: 5 }, (_, i) =>
        labels[i] !== undefined ? (
          <div key={i} className={s.caidanColumn}>
            <MenuCell label={labels[i]} onTap={onTap} />
          </div>
        ) : (
          // An empty column: nothing shown, no height, no taps.
          <div key={i} className={cx(s.caidanColumn, s.empty)} aria-hidden="true" />
        ),
      )}
    </div>
  );
}

export function CaiDanWidget() {
  const userPro = useStore(UserProvider);
  const [index, setIndex] = useState(0);
  const tap = (label: string) => onTapOne(label, userPro.user !== null);
  const pages = [MENU_ROWS.slice(0, 2), MENU_ROWS.slice(2, 4)];
  return (
    <div className={s.caidan} data-testid="caidan">
      <SnapPager className={s.caidanPager} testId="caidan-pager" onPage={setIndex}>
        {pages.map((rows, p) => (
          <div key={p} className={s.caidanPage} data-testid={`menu-page-${p}`}>
            {rows.map((labels, r) => (
              <div key={r}>
                <MenuRow labels={labels} onTap={tap} />
                <div style={{ height: 13 }} />
              </div>
            ))}
          </div>
        ))}
      </SnapPager>
      <div className={s.caidanDots} data-testid="menu-dots" data-index={index}>
        {[0, 1].map((i) => (
          <span key={i} className={cx(s.caidanDot, i === index && s.on)} data-on={i === index || undefined} />
        ))}
      </div>
    </div>
  );
}
