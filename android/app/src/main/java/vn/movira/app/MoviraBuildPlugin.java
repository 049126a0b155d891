package vn.movira.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the build knows about itself, for the web layer. Without google-services.json there is no
 * Firebase app, and the push plugin's register() throws in native code and ends the process; the web
 * layer asks here first and leaves push off.
 */
@CapacitorPlugin(name = "MoviraBuild")
public class MoviraBuildPlugin extends Plugin {

    @PluginMethod
    public void pushConfigured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", BuildConfig.PUSH_CONFIGURED);
        call.resolve(result);
    }
}
