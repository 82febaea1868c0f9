// The verification-code button beside a phone field: asks the service to send
// an SMS code to the typed number, then counts 60 seconds down before it can
// be used again.
import { useEffect, useRef, useState } from 'react';
import { userPro } from '../../provider/provider_config';
import { useListen } from '../../provider/store';
import type { TextEditingController } from '../../util/text_controller';
import s from './code_widget.module.css';
import { toast } from '../kit/toast';

export type CodeStatus = 'idle' | 'sending' | 'counting';

export const COUNTDOWN_SECONDS = 60;

/** The button's text and colours for a status. */
export function codeLook(status: CodeStatus, seconds: number): { text: string; color: string; background: string } {
  switch (status) {
    case 'idle':
      return { text: '获取验证码', color: '#FFFFFF', background: '#E73139' };
    case 'sending':
      return { text: '请稍候', color: '#9E9E9E', background: 'rgba(158,158,158,0.2)' };
    default:
      return { text: `${seconds}秒后重发`, color: '#9E9E9E', background: 'rgba(158,158,158,0.2)' };
  }
}

export function CodeWidget({ controller }: { controller: TextEditingController }) {
  // Rebuilds whenever the user store notifies.
  useListen(userPro());
  const [status, setStatus] = useState<CodeStatus>('idle');
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
    };
  }, []);

  const startTicker = () => {
    // One countdown at a time.
    if (ticker.current !== null) return;
    let ticks = 0;
    ticker.current = setInterval(() => {
      ticks += 1;
      if (ticks >= COUNTDOWN_SECONDS) {
        if (ticker.current !== null) clearInterval(ticker.current);
        ticker.current = null;
        setStatus('idle');
        setSeconds(COUNTDOWN_SECONDS);
      } else {
        setSeconds(COUNTDOWN_SECONDS - ticks);
      }
    }, 1000);
  };

  const busy = useRef(false);
  const onTap = async () => {
    const mobile = controller.text;
    if (mobile === '') {
      toast('请输入手机号');
      return;
    }
    // A tap while the request runs or during the countdown does nothing.
    if (busy.current || ticker.current !== null) return;
    busy.current = true;
    setStatus('sending');
    let ok = false;
    try {
      ok = await userPro().sendCode(mobile);
    } catch {
      ok = false;
      toast('验证码发送失败，请检查网络设置');
    } finally {
      busy.current = false;
    }
    if (!mounted.current) return;
    if (ok) {
      setSeconds(COUNTDOWN_SECONDS);
      setStatus('counting');
      startTicker();
    } else {
      // The store has already toasted why the code was not sent (the
      // server's message or the network text); a second toast would hide it.
      setStatus('idle');
    }
  };

  const look = codeLook(status, seconds);
  return (
    <button
      type="button"
      className={s.codeWidget}
      data-testid="code-widget"
      data-status={status}
      onClick={() => {
        void onTap();
      }}
      style={{ color: look.color, background: look.background }}
    >
      {look.text}
    </button>
  );
}
