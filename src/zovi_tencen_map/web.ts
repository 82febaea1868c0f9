// The web's side of the map-and-live channel: a browser has no native
// component, so the live rooms and the map view are unavailable, the back key
// and route requests are accepted and do nothing, and calls "from the native
// side" can be sent by tests through `emitCall`.
import { WebPlugin } from '@capacitor/core';
import type { CallAnswer, IncomingCall, NativeAnswer, ZoviTencenMapPlugin } from './definitions';

export class ZoviTencenMapWeb extends WebPlugin implements ZoviTencenMapPlugin {
  private nextCall = 1;
  private readonly waiting = new Map<string, (answer: CallAnswer) => void>();

  async startLive(): Promise<NativeAnswer> {
    throw this.unimplemented('直播需要在手机应用中使用');
  }

  async openLive(): Promise<NativeAnswer> {
    throw this.unimplemented('直播需要在手机应用中使用');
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
