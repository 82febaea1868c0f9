// The consent card: a title, a message, links to the user agreement and the
// privacy policy, and one confirm button. The confirm action decides what the
// confirmation means and closes the dialog itself; a tap outside the card or
// the back action closes it without confirming.
import { lazy } from 'react';
import * as utils from '../../util/utils';
import { MyText } from './my_text';
import { useOptionalRoute } from './navigator';
import s from './message_dialog.module.css';

const WebViewWidget = lazy(() => import('./help_page'));

export interface MessageDialogProps {
  title: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
}

export function MessageDialog({ title, message, confirmText, onConfirm }: MessageDialogProps) {
  const route = useOptionalRoute();
  // Closes the dialog's own route, whatever lies above it.
  const onNavigationClickEvent = () => {
    if (route) route.close();
    else void utils.pop();
  };
  const openPage = (pageTitle: string) => {
    void utils.push(<WebViewWidget title={pageTitle} />);
  };
  return (
    <div className={s.messageDialog} data-testid="message-dialog">
      <div className={s.messageDialogOutside} data-testid="message-dialog-outside" onClick={onNavigationClickEvent} />
      <div className={s.messageDialogFront}>
        <div className={s.messageDialogCard} role="dialog" aria-label={title}>
          <MyText className={s.messageDialogTitle} text={title} textAlign="center" />
          <div className={s.messageDialogLine} />
          <MyText className={s.messageDialogMessage} text={message} />
          <div className={s.messageDialogLinks}>
            <span
              className={s.messageDialogLink}
              role="link"
              tabIndex={0}
              onClick={() => {
                openPage('用户协议');
              }}
            >
              《用户协议》
            </span>
            <span
              className={s.messageDialogLink}
              role="link"
              tabIndex={0}
              onClick={() => {
                openPage('隐私政策');
              }}
            >
              《隐私政策》
            </span>
          </div>
          <div className={s.messageDialogDivider} />
          <button
            type="button"
            className={s.messageDialogButton}
            onClick={() => {
              // Once the action has closed the dialog, further taps do nothing.
              if (route && !route.isActive) return;
              onConfirm();
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
