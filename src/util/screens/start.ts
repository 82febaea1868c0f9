// The start-up road and the shell: the sign-in page, the shell and the home
// page with its tab bodies.
import { screen } from './screen';

export interface LoginPageProps {
  /** Shows "跳过", which enters the shell without a user. */
  skip: boolean;
}

export const startScreens = {
  LoginPage: screen<LoginPageProps>(() => import('../../page/user/login_page')),
  /** The five-page shell. Open it with `isNoClose: false` so it replaces the stack. */
  App: screen(() => import('../../main/app')),
  /** The home tab's body (首页). */
  TwoPage: screen(() => import('../../page/home/tab/two_page')),
  /** The first-run guide. Open it with `isNoClose: false` so it replaces the stack. */
  YinDaoPage: screen(() => import('../../main/yin_dao_page')),
};
