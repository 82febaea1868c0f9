// The agent business: customers, deals, viewing appointments, the subscription and the own lists.
import type { MyKeHuModel } from '../../model/my_ke_hu_model';
import { screen } from './screen';

/** Where the appointment form is shown: the shell's tab page (no back arrow), a pushed page, or pushed from the help-me-buy results (pops "1" after a booking). */
export const OnlineBookType = { tab: 0, page: 1, helpBuy: 3 } as const;
export type OnlineBookType = (typeof OnlineBookType)[keyof typeof OnlineBookType];

export interface OnlineBookProps {
  type: OnlineBookType | number;
  /** A preset development: its id and name. */
  id?: string | null;
  name?: string | null;
}

/** The customer form: add a customer, or edit the one given. */
export const AddKeHuType = { add: 1, edit: 2 } as const;
export type AddKeHuType = (typeof AddKeHuType)[keyof typeof AddKeHuType];

export interface AddKeHuProps {
  type: AddKeHuType;
  /** The customer being edited (edit only). */
  customer?: MyKeHuModel;
}

export interface MyKeHudetailProps {
  /** The customer's "id" as the list row carried it. */
  id: string;
}

export const agentScreens = {
  /** Type 3 pops "1" after a booking. */
  OnlineBook: screen<OnlineBookProps, string>(() => import('../../page/home/myKehu/online_book')),
  OnlineSubscribe: screen(() => import('../../page/home/myKehu/online_subscribe')),
  MyKeHu: screen(() => import('../../page/home/myKehu/my_ke_hu')),
  MyDeal: screen(() => import('../../page/home/myKehu/my_deal')),
  MyKeHudetail: screen<MyKeHudetailProps>(() => import('../../page/home/myKehu/my_ke_hu_detail')),
  /** Pops "1" after a successful save. */
  AddKeHu: screen<AddKeHuProps, string>(() => import('../../page/home/myKehu/add_ke_hu')),
  /** 我的预约, 我的认购, 我的团购: the my tab opens them for a signed-in user. */
  MySubscribe: screen(() => import('../../page/my/agent/my_subscribe')),
  MyBuy: screen(() => import('../../page/my/agent/my_buy')),
  MyGroupBuy: screen(() => import('../../page/my/agent/my_group_buy')),
};
