package com.qiyunju.plugins.qq;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's QQ bridge. This build links no QQ SDK, so it answers as a phone
 * without QQ does: registration is refused, QQ is not installed and sharing
 * fails with the share sheet's failure answer.
 */
@CapacitorPlugin(name = "QQ")
public class QQPlugin extends Plugin {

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
    public void shareToQQ(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("errCode", -1);
        ret.put("isSuccessful", false);
        ret.put("errStr", "分享失败");
        call.resolve(ret);
    }
}
