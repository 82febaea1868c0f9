package com.qiyunju.plugins.wechat;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's WeChat bridge. This build links no WeChat SDK, so it answers as a
 * phone without WeChat does: registration is refused, WeChat is not installed,
 * and sharing, sign-in and payment are unavailable. Linking the SDK replaces
 * these bodies; the method names and answers are the ones the web side calls.
 */
@CapacitorPlugin(name = "WeChat")
public class WeChatPlugin extends Plugin {

    private static final String NOT_LINKED = "WeChat SDK is not linked into this build";

    @PluginMethod
    public void register(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("registered", false);
        call.resolve(ret);
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("installed", false);
        call.resolve(ret);
    }

    @PluginMethod
    public void shareMiniProgram(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void shareWebPage(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void shareVideo(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void sendAuth(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }
}
