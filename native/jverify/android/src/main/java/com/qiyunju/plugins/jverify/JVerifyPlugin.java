package com.qiyunju.plugins.jverify;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's carrier one-click sign-in bridge. This build links no carrier SDK,
 * so one-click sign-in is never enabled and the sign-in page keeps the code
 * sign-in.
 */
@CapacitorPlugin(name = "JVerify")
public class JVerifyPlugin extends Plugin {

    @PluginMethod
    public void checkVerifyEnable(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("enable", false);
        call.resolve(ret);
    }
}
