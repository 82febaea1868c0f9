// The consent card: a title, a message, links to the user agreement and the
// privacy policy, and one confirm button. The confirm action decides what the
// confirmation means and closes the dialog itself; a tap outside the card or
// the back action closes it without confirming.
import { lazy } from 'react';
import * as utils from '../../util/utils';
import { MyText } from './my_text';
import { useOptionalRoute } from './navigator';
import './ui_kit.css';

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
    <div className="message-dialog" data-testid="message-dialog">
      <div className="message-dialog-outside" data-testid="message-dialog-outside" onClick={onNavigationClickEvent} />
      <div className="message-dialog-front">
        <div className="message-dialog-card" role="dialog" aria-label={title}>
          <MyText className="message-dialog-title" text={title} textAlign="center" />
          <div className="message-dialog-line" />
          <MyText className="message-dialog-message" text={message} />
          <div className="message-dialog-links">
            <span
              className="message-dialog-link"
              role="link"
              tabIndex={0}
              onClick={() => {
                openPage('用户协议');
              }}
            >
              《用户协议》
            </span>
            <span
              className="message-dialog-link"
              role="link"
              tabIndex={0}
              onClick={() => {
                openPage('隐私政策');
              }}
            >
              《隐私政策》
            </span>
          </div>
          <div className="message-dialog-divider" />
          <button
            type="button"
            className="message-dialog-button"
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
