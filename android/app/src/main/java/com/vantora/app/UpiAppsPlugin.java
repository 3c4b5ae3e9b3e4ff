package com.vantora.app;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.drawable.Drawable;
import android.net.Uri;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * The phone's UPI apps: the installed apps that answer a "upi://pay" link, and a payment handed
 * to one of them, answered with the reply text the app returns ("txnId=...&Status=...").
 */
@CapacitorPlugin(name = "UpiApps")
public class UpiAppsPlugin extends Plugin {

    private static final int ICON_SIZE = 96;

    @PluginMethod
    public void installedApps(PluginCall call) {
        PackageManager pm = getContext().getPackageManager();
        Intent probe = new Intent(Intent.ACTION_VIEW, Uri.parse("upi://pay"));
        List<ResolveInfo> found = pm.queryIntentActivities(probe, 0);
        Set<String> seen = new HashSet<>();
        JSArray apps = new JSArray();
        for (ResolveInfo info : found) {
            String packageName = info.activityInfo.packageName;
            if (!seen.add(packageName)) continue;
            JSObject app = new JSObject();
            app.put("name", String.valueOf(info.loadLabel(pm)));
            app.put("packageName", packageName);
            app.put("icon", iconAddress(info.loadIcon(pm)));
            apps.put(app);
        }
        JSObject result = new JSObject();
        result.put("apps", apps);
        call.resolve(result);
    }

    /** The icon as a PNG data address the web view can draw. */
    private static String iconAddress(Drawable icon) {
        Bitmap bitmap = Bitmap.createBitmap(ICON_SIZE, ICON_SIZE, Bitmap.Config.ARGB_8888);
        Canvas canvas = new Canvas(bitmap);
        icon.setBounds(0, 0, ICON_SIZE, ICON_SIZE);
        icon.draw(canvas);
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        bitmap.compress(Bitmap.CompressFormat.PNG, 100, out);
        return "data:image/png;base64," + Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        String link = call.getString("link");
        String packageName = call.getString("packageName");
        if (link == null || !link.startsWith("upi://pay?") || packageName == null || packageName.isEmpty()) {
            call.reject("Not a UPI payment link for an app");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(link));
        intent.setPackage(packageName);
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject("The UPI app cannot be started");
            return;
        }
        startActivityForResult(call, intent, "paid");
    }

    @ActivityCallback
    private void paid(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        String reply = data == null ? null : data.getStringExtra("response");
        JSObject answer = new JSObject();
        // An app that returns without a reply has not paid: the empty reply reads as a failure.
        answer.put("response", reply == null ? "" : reply);
        call.resolve(answer);
    }
}
