// The system's modal surfaces and shared view builders.
import { SpinLoading } from 'antd-mobile';
import { navigator, type RoutePromise, type RouteSpec } from './navigator';

/** A modal route spec: a barrier and centred content, fading in. */
export function modalRoute(element: React.ReactNode, opts: { barrierDismissible?: boolean; barrierColor?: string; duration?: number; name?: string } = {}): RouteSpec {
  return {
    element,
    kind: 'modal',
    duration: opts.duration ?? 150,
    transition: 'fade',
    enterCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    exitCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.54)',
    barrierDismissible: opts.barrierDismissible ?? false,
    name: opts.name,
  };
}

function LoadingBox() {
  return (
    <div className="views-center" style={{ pointerEvents: 'none' }}>
      <div className="views-loading-box" data-testid="loading-dialog" style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color="white" style={{ '--size': '36px' }} />
      </div>
    </div>
  );
}

/**
 * The loading dialog shown around requests. A tap on the barrier closes it
 * only when `isClose` is true. The returned promise carries the route, so the
 * caller closes exactly this dialog: `dialog.route.close()`.
 */
export function buildShowDialog({ isClose = false }: { isClose?: boolean } = {}): RoutePromise<unknown> {
  return navigator.push(modalRoute(<LoadingBox />, { barrierDismissible: isClose, name: 'loading' }));
}
