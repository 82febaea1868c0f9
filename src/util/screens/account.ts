// Messages, profile, phone binding, bank card, settings, feedback and the agreement.
import { screen } from './screen';

export interface XiaoXiInfoProps {
  title: string | null | undefined;
  id: string | null | undefined;
  /** true: a message of the messages tab; false or absent: an article of the home tab. */
  isMessage?: boolean;
}

/** Whether the account had a phone number when the binding page was opened (1: none yet, 2: one is bound). */
export const BindPhoneType = { bind: 1, change: 2 } as const;
export type BindPhoneType = (typeof BindPhoneType)[keyof typeof BindPhoneType];

export interface BindPhoneProps {
  type: BindPhoneType;
}

export const accountScreens = {
  /** The shell's 消息 tab. */
  Information: screen(() => import('../../page/information/information')),
  XiaoXiInfo: screen<XiaoXiInfoProps>(() => import('../../page/information/xiao_xi_info')),
  /** The profile page 个人信息. */
  MyInFo: screen(() => import('../../page/my/personal/my_info')),
  /** Pops with "1" after a bind that the server did not refuse. */
  BindPhone: screen<BindPhoneProps, string>(() => import('../../page/my/personal/bind_phone')),
  BankInfo: screen(() => import('../../page/my/personal/bank_info')),
  /** Settings 系统设置. */
  System: screen(() => import('../../page/my/about/system')),
  FanKui: screen(() => import('../../page/my/about/fan_kui')),
  /** The service agreement. */
  XieYi: screen(() => import('../../page/my/about/xie_yi')),
};
