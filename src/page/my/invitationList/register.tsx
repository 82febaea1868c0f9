// The invitation poster 邀请注册: one button that shares an invitation card
// to WeChat, a mini-program card that invites the receiver to register.
import { env } from '../../../config/env';
import { WeChat } from '../../../plugins/wechat';
import { downloadThumbnail } from '../../../widget/media/share_widget';
import { toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl, LOGO_ASSET } from '../../../widget/kit/wrapper_image';
import { inviteCard } from './invitation_rules';
import s from './invitation.module.css';

/** Shares the invitation card when WeChat is installed; "未安装微信" otherwise. */
export async function shareInvitation(): Promise<void> {
  const { installed } = await WeChat.isInstalled().catch(() => ({ installed: false }));
  if (!installed) {
    toastCenter('未安装微信');
    return;
  }
  const thumbnail = await downloadThumbnail(assetUrl(LOGO_ASSET), 'a picture');
  const card = inviteCard({ miniProgramId: env.wxMiniProgramId, miniProgramType: env.wxMiniProgramType, webPage: env.wxInviteWebPage });
  await WeChat.shareMiniProgram(thumbnail ? { ...card, thumbnail } : card).catch(() => undefined);
}

export default function Register() {
  return (
    <div className={s.rgPage} data-testid="register">
      <img className={s.rgBg} src={assetUrl('assets/img/yaoqing/bg.png')} alt="" />
      <button type="button" className={s.rgBtn} aria-label="邀请好友" onClick={() => { void shareInvitation(); }} data-testid="register-share">
        <img src={assetUrl('assets/img/yaoqing/btn.png')} alt="" />
      </button>
      <div className={s.rgTitle}>{views.buildTitle('transparent', '邀请注册')}</div>
    </div>
  );
}
