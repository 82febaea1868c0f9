// The agent business: customers, deals, viewing appointments, the subscription and the own lists.
import { placeholder } from './screen';

/** Where the appointment form is shown: the shell's tab page (no back arrow) or a pushed page. */
export const OnlineBookType = { tab: 0, page: 1 } as const;
export type OnlineBookType = (typeof OnlineBookType)[keyof typeof OnlineBookType];

export interface OnlineBookProps {
  type: OnlineBookType | number;
  id?: string | null;
  name?: string | null;
}

export interface MySubscribeProps {
  /** A text the screen does not read. */
  text?: string;
}

export const agentScreens = {
  OnlineBook: placeholder<OnlineBookProps>('在线预约', (p) => ({ isBack: p.type !== OnlineBookType.tab })),
  OnlineSubscribe: placeholder('网上认购'),
  MyKeHu: placeholder('我的客户'),
  MyDeal: placeholder('我的成交'),
  MySubscribe: placeholder<MySubscribeProps>('我的预约'),
  MyBuy: placeholder('我的认购'),
};
