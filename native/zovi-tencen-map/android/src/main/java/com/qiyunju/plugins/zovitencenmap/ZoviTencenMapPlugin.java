package com.qiyunju.plugins.zovitencenmap;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The channel to the native map-and-live component. This build links neither
 * the map SDK nor the live SDK: the map view and the live rooms are
 * unavailable, a driving-route request does nothing, and the back key handed
 * over by the shell sends the app to the background, as the home key would.
 */
@CapacitorPlugin(name = "zovi_tencen_map")
public class ZoviTencenMapPlugin extends Plugin {

    private static final String NOT_LINKED = "the map-and-live component is not linked into this build";

    private JSObject nothing() {
        JSObject ret = new JSObject();
        ret.put("value", JSObject.NULL);
        return ret;
    }

    @PluginMethod
    public void startLive(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void openLive(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void appBack(PluginCall call) {
        getActivity().runOnUiThread(() -> getActivity().moveTaskToBack(true));
        call.resolve(nothing());
    }

    @PluginMethod
    public void drivingRoute(PluginCall call) {
        call.resolve(nothing());
    }

    @PluginMethod
    public void answerCall(PluginCall call) {
        call.resolve();
    }

    @PluginMethod
    public void embedView(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void updateView(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }

    @PluginMethod
    public void removeView(PluginCall call) {
        call.unavailable(NOT_LINKED);
    }
}
