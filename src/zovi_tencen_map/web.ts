// The web's side of the map-and-live channel: a browser has no native
// component, so the map view is unavailable, the back key and route requests
// are accepted and do nothing, and calls "from the native side" can be sent by
// tests through `emitCall`. The live rooms answer as their control says
// (`liveWebControl`, also at `window.__liveWeb` in test builds): not available
// (the default), started (the room stays open until `leave()` reports the
// end), or ended (the room opens and reports its end at once).
import { WebPlugin } from '@capacitor/core';
import type { CallAnswer, IncomingCall, LiveUserMap, NativeAnswer, OpenLiveMap, StartLiveMap, ZoviTencenMapPlugin } from './definitions';

export const LIVE_UNAVAILABLE_TEXT = '直播需要在手机应用中使用';

/** One live call the web side received. */
export interface LiveWebCall {
  method: 'startLive' | 'openLive';
  user: LiveUserMap;
  live: StartLiveMap | OpenLiveMap;
  liveId?: string;
}

export interface LiveWebControl {
  answer: 'unavailable' | 'started' | 'ended';
  calls: LiveWebCall[];
  /** Reports the end of the last live room ("livecallback" with its id); null before any room opened. */
  leave: () => Promise<CallAnswer | null>;
}

declare global {
  interface Window {
    __liveWeb?: Partial<LiveWebControl>;
  }
}

function makeLiveControl(): LiveWebControl {
  const defaults: LiveWebControl = { answer: 'unavailable', calls: [], leave: async () => null };
  // Only test builds reach the control through the window; a production build has no such handle.
  if (!__TEST_CONTROLS__ || typeof window === 'undefined') return defaults;
  // Settings a test wrote before the app started are kept.
  const control = Object.assign(defaults, window.__liveWeb ?? {});
  window.__liveWeb = control;
  return control;
}

/** The web live rooms' control. */
export const liveWebControl: LiveWebControl = makeLiveControl();

export class ZoviTencenMapWeb extends WebPlugin implements ZoviTencenMapPlugin {
  private nextCall = 1;
  private readonly waiting = new Map<string, (answer: CallAnswer) => void>();

  constructor() {
    super();
    liveWebControl.leave = async () => {
      const last = liveWebControl.calls[liveWebControl.calls.length - 1];
      return last ? this.emitCall('livecallback', last.liveId === undefined ? undefined : { liveId: last.liveId }) : null;
    };
  }

  private live(call: LiveWebCall): NativeAnswer {
    liveWebControl.calls.push(call);
    if (liveWebControl.answer === 'unavailable') throw this.unimplemented(LIVE_UNAVAILABLE_TEXT);
    if (liveWebControl.answer === 'ended') setTimeout(() => void liveWebControl.leave(), 0);
    return { value: null };
  }

  async startLive(options: { user: LiveUserMap; live: StartLiveMap; liveId?: string }): Promise<NativeAnswer> {
    return this.live({ method: 'startLive', ...options });
  }

  async openLive(options: { user: LiveUserMap; live: OpenLiveMap; liveId?: string }): Promise<NativeAnswer> {
    return this.live({ method: 'openLive', ...options });
  }

  async appBack(): Promise<NativeAnswer> {
    return { value: null };
  }

  async drivingRoute(): Promise<NativeAnswer> {
    return { value: null };
  }

  async answerCall(answer: CallAnswer): Promise<void> {
    const done = this.waiting.get(answer.callId);
    this.waiting.delete(answer.callId);
    done?.(answer);
  }

  async embedView(): Promise<{ viewId: string }> {
    throw this.unimplemented('the map view needs the phone app');
  }

  async updateView(): Promise<void> {
    throw this.unimplemented('the map view needs the phone app');
  }

  async removeView(): Promise<void> {
    throw this.unimplemented('the map view needs the phone app');
  }

  /** Sends a call as the native side would; completes with the app's answer. */
  emitCall(method: string, args?: unknown): Promise<CallAnswer> {
    const call: IncomingCall = { callId: `web-${this.nextCall++}`, method, arguments: args };
    if (!this.hasListeners('methodCall')) return Promise.resolve({ callId: call.callId, status: 'notImplemented' });
    const answer = new Promise<CallAnswer>((resolve) => this.waiting.set(call.callId, resolve));
    this.notifyListeners('methodCall', call);
    return answer;
  }
}
