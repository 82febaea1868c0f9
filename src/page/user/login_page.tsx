// The sign-in page: phone number and SMS code (the server signs in or
// registers in one request), the agreement tick, the WeChat button, and, when
// opened at start-up, "跳过" to go on without signing in.
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../config/net/request_log';
import { screens } from '../../util/screens';
import { statusBarIcons } from '../../util/status_bar';
import { sendWeChatSignIn, setupPush } from '../../util/vendor_registration';
import { JVerify } from '../../plugins/jverify';
import { useStore } from '../../provider/store';
import { UserProvider } from '../../provider/user_provider';
import * as utils from '../../util/utils';
import { PrefKeys, preferences } from '../../util/preferences';
import { useTextController, type TextEditingController, useControllerText } from '../../util/text_controller';
import { TextEditUtil } from '../../util/textedit_util';
import { InkBtn } from '../../widget/kit/buttons';
import { CodeWidget } from '../../widget/sheet/code_widget';
import { MyText } from '../../widget/kit/my_text';
import { useRoute } from '../../widget/kit/navigator';
import { toast } from '../../widget/kit/toast';
import { BackIcon, buildShowDialog, StatusStrip } from '../../widget/kit/views';
import { assetUrl, LOGO_ASSET } from '../../widget/kit/wrapper_image';
import { cx } from '../../util/class_names';
import s from './login_page.module.css';
import type { LoginPageProps } from '../../util/screens/start';

/**
 * The controller holds the text: the input shows what useControllerText gives, and typing goes
 * back through setText. That lets the page read the text at sign-in without values being passed up
 * from here.
 */
function Field({ controller, hint, numeric, next, testId }: { controller: TextEditingController; hint: string; numeric?: boolean; next?: boolean; testId: string }) {
  const text = useControllerText(controller);
  return (
    <input
      className={s.loginField}
      data-testid={testId}
      value={text}
      placeholder={hint}
      inputMode={numeric ? 'numeric' : 'text'}
      enterKeyHint={next ? 'next' : 'done'}
      autoComplete="off"
      onKeyDown={(e) => {
        if (next && e.key === 'Enter') {
          e.preventDefault();
          const fields = [...document.querySelectorAll<HTMLInputElement>('.login-field')];
          fields[fields.indexOf(e.currentTarget) + 1]?.focus();
        }
      }}
      onChange={(e) => {
        controller.setText(e.target.value);
      }}
    />
  );
}

/** The message of the required-field check, or undefined when both fields are filled. */
export type { LoginPageProps };

/**
 * Both controllers must be handed over before check runs. An undefined result lets login go on; a
 * non-empty text is shown and stops it.
 */
export function teUtilCheck(util: TextEditUtil, phone: TextEditingController, code: TextEditingController): string | undefined {
  util.addController([
    { text: '用户名', con: phone },
    { text: '密码', con: code },
  ]);
  return util.check();
}

/**
 * login and doSkip both end by opening the App screen, while the back arrow only closes this
 * route. skip picks which of 跳过 and the arrow is drawn, so just one of them is there.
 */
export function LoginPage({ skip }: LoginPageProps) {
  const userPro = useStore(UserProvider);
  const route = useRoute();
  const [accepted, setAccepted] = useState(false);
  const phone = useTextController();
  const code = useTextController();
  // The initialiser runs on mount, so one util serves later renders too and is not rebuilt at each
  // of them.
  const [teUtil] = useState(() => new TextEditUtil());
  // Set by the first WeChat tap and not cleared here, so one mount of the page sends at most one
  // request. A ref suffices, as nothing drawn depends on it.
  const wxRequested = useRef(false);
  // The one-click sign-in SDK is taken with the page; nothing calls it.
  useState(() => JVerify);
  // A ref changes at once; state would still read false in a second tap handled before the next
  // render, and two sign-in requests could go out.
  const busy = useRef(false);

  useEffect(() => {
    statusBarIcons('dark');
    setupPush();
  }, []);

  const loginWX = () => {
    wxRequested.current = true;
    sendWeChatSignIn();
  };

  // The write is not awaited and its rejection is swallowed, so a failed save does not keep the
  // user on this page.
  const doSkip = () => {
    preferences.setBool(PrefKeys.isSkipLogin, true).catch(() => {});
    void screens.App.open({}, { isNoClose: false, isMove: false, duration: 400 });
  };

  // The order is: a request under way, empty fields, the agreement, then the server. With both
  // fields filled but no tick, the user sees 请阅读服务协议 and nothing is sent. These early returns come
  // before busy is set, so none of them has to clear it.
  const login = async () => {
    if (busy.current) return;
    const msg = teUtilCheck(teUtil, phone, code);
    if (msg) {
      toast(msg);
      return;
    }
    if (!accepted) {
      toast('请阅读服务协议');
      return;
    }
    // No await stands between the test of busy and this line, so another tap cannot get in
    // between.
    busy.current = true;
    const dialog = buildShowDialog();
    // Stays false when codeLogin throws, so a failure takes the same way out as a false answer.
    let ok = false;
    try {
      ok = await userPro.codeLogin(phone.text, code.text);
    } catch (e) {
      toast(utils.errorText(e));
    }
    // The catch above ends the error, so this runs after success and failure alike. Without these
    // two steps the dialog would stay open, and busy left true would make later taps on 登录 do
    // nothing.
    dialog.route.close();
    busy.current = false;
    // A false answer shows no message here; the page stays open for another try.
    if (!ok) return;
    debugLog('登录成功');
    void screens.App.open({}, { isNoClose: false, isMove: false, duration: 400 });
  };

  const openAgreement = () => {
    // Takes focus off the field first, which puts the on-screen keyboard away before the agreement
    // opens. The optional calls cover having no active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void screens.XieYi.open({});
  };

  // Works from the latest value, so two quick taps go false, true, false even before a render. The
  // box and the text beside it share this; the link does not.
  const toggle = () => setAccepted((a) => !a);

  return (
    <div className={s.loginPage} data-testid="login-page">
      <div className={s.loginBar}>
        <StatusStrip color="#fff" />
        <div className={s.loginBarRow}>
          {skip ? (
            <InkBtn size={56} splashColor="rgba(0,0,0,0.063)" onTap={doSkip}>
              <MyText text="跳过" fontSize={16} color="#000" />
            </InkBtn>
          ) : (
            <InkBtn size={56} splashColor="rgba(0,0,0,0.063)" label="返回" onTap={() => route.close()}>
              <BackIcon size={24} color="#000" />
            </InkBtn>
          )}
        </div>
      </div>
      <div className={s.loginBody}>
        <div className={s.loginColumn}>
          <div className={s.loginHeading}>
            <img src={assetUrl(LOGO_ASSET)} width={37} height={37} alt="" />
            <MyText text="栖云居登录" color="#E73239" fontSize={18} isBold style={{ marginLeft: 10 }} />
          </div>
          <div style={{ height: 65 }} />
          <Field controller={phone} hint={'\t请输入手机号'} next testId="login-phone" />
          <div style={{ height: 16 }} />
          <div className={s.loginCodeRow}>
            <Field controller={code} hint={'\t请输入验证码'} numeric testId="login-code" />
            <div className={s.loginCodeButton}>
              <CodeWidget controller={phone} />
            </div>
          </div>
          <button type="button" className={s.loginButton} onClick={() => { void login(); }}>
            登录
          </button>
          <div className={s.loginAgreement}>
            <span className={cx(s.loginCheck, accepted && s.on)} role="checkbox" aria-checked={accepted} aria-label="同意服务协议" onClick={toggle}>
              <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4.5 12.5 10 18 20 6.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </span>
            <span className={s.loginAgreeText} onClick={toggle}>
              {'\t\t我已同意或阅读'}
            </span>
            <span className={s.loginAgreeLink} onClick={openAgreement}>
              《栖云居服务协议》
            </span>
          </div>
          <div style={{ height: 56 }} />
          <div className={s.loginDivider}>
            <span className={s.loginDividerLine} />
            <span className={s.loginDividerText}>其他方式登录</span>
            <span className={s.loginDividerLine} />
          </div>
          <div className={s.loginWx}>
            <img
              src={assetUrl('assets/img/weixin.png')}
              width={56}
              height={56}
              alt="微信登录"
              role="button"
              onClick={() => {
                if (!wxRequested.current) loginWX();
              }}
            />
          </div>
          <div style={{ height: 56 }} />
        </div>
      </div>
    </div>
  );
}

export default LoginPage;
