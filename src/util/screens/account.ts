// Messages, profile, phone binding, bank card, settings, feedback and the agreement.
import { placeholder } from './screen';

export interface XiaoXiInfoProps {
  title: string | null | undefined;
  id: string | null | undefined;
}

export const accountScreens = {
  /** The shell's 消息 tab. */
  Information: placeholder('消息', { isBack: false }),
  XiaoXiInfo: placeholder<XiaoXiInfoProps>((p) => p.title ?? '资讯详情'),
  /** The service agreement. */
  XieYi: placeholder('用户协议'),
};
