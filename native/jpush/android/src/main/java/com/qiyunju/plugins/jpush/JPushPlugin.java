package com.qiyunju.plugins.jpush;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's push bridge. This build links no push SDK: setup is accepted and
 * no notification ever arrives, so the "notificationReceived" and
 * "notificationOpened" listeners of the web side stay silent.
 */
@CapacitorPlugin(name = "JPush")
public class JPushPlugin extends Plugin {

    @PluginMethod
    public void setup(PluginCall call) {
        call.resolve();
    }
}
