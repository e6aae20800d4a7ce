package expo.modules.audienceads

import android.content.Context
import android.content.pm.PackageManager
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicBoolean

private const val INTERSTITIAL_EVENT = "onInterstitialEvent"

// Set in the manifest by the module's config plugin: true only in builds on the audience ad network.
private const val START_SDK_FLAG = "expo.modules.audienceads.START_SDK"

/** One interstitial and the requests already made of it. */
private class Interstitial(val ad: InterstitialAd) {
  var loadRequested = false
  var showRequested = false
}

class AudienceAdsModule : Module() {
  // Ids come from JS; every SDK call runs on the main thread.
  private val interstitials = ConcurrentHashMap<Int, Interstitial>()

  override fun definition() = ModuleDefinition {
    Name("AudienceAds")

    Events(INTERSTITIAL_EVENT)

    OnCreate {
      // A JS reload makes a new module instance; the SDK wants initialising once per process.
      val context = appContext.reactContext?.applicationContext
      if (context != null && startsSdk(context) && sdkInitialised.compareAndSet(false, true)) {
        AudienceNetworkAds.initialize(context)
      }
    }

    OnDestroy {
      releaseInterstitials()
    }

    // Each interstitial holds the Activity it was made with; none may outlive it. The JS
    // runtime does (Back on the home grid finishes the Activity, not the process), so its
    // later requests for these ads answer false and their late events stay silent.
    OnActivityDestroys {
      releaseInterstitials()
    }

    Function("setTestMode") { enabled: Boolean ->
      AdSettings.setTestMode(enabled)
    }

    AsyncFunction("createInterstitial") { id: Int, placementId: String ->
      create(id, placementId)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { id: Int ->
      load(id)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { id: Int ->
      show(id)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("destroyInterstitial") { id: Int ->
      destroy(id)
    }.runOnQueue(Queues.MAIN)

    View(AudienceBannerView::class) {
      Events("onAdLoaded")

      Prop("placementId") { view: AudienceBannerView, placementId: String ->
        view.loadOnce(placementId)
      }

      // Not on window detach: a stack screen may detach its views while covered, then come back.
      OnViewDestroys { view: AudienceBannerView ->
        view.destroyAd()
      }
    }
  }

  private fun create(id: Int, placementId: String): Boolean {
    if (interstitials.containsKey(id)) return false
    // The SDK's documentation asks for the holding Activity when an ad is made; without one, no ad.
    val activity = appContext.currentActivity ?: return false
    interstitials[id] = Interstitial(InterstitialAd(activity, placementId))
    return true
  }

  private fun releaseInterstitials() {
    val left = interstitials.values.toList()
    interstitials.clear()
    Handler(Looper.getMainLooper()).post { left.forEach { it.ad.destroy() } }
  }

  private fun startsSdk(context: Context): Boolean {
    @Suppress("DEPRECATION") // the flags overload needs API 33
    val info = context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    return info.metaData?.getBoolean(START_SDK_FLAG, false) == true
  }

  private fun load(id: Int): Boolean {
    val entry = interstitials[id] ?: return false
    if (entry.loadRequested) return false
    entry.loadRequested = true
    val config = entry.ad.buildLoadAdConfig().withAdListener(listenerFor(id, entry)).build()
    entry.ad.loadAd(config)
    return true
  }

  private fun show(id: Int): Boolean {
    val entry = interstitials[id] ?: return false
    if (entry.showRequested) return false
    // Used up even when refused: an ad whose load ends after the request must never appear.
    entry.showRequested = true
    if (!entry.ad.isAdLoaded) return false
    return entry.ad.show()
  }

  private fun destroy(id: Int): Boolean {
    val entry = interstitials.remove(id) ?: return false
    entry.ad.destroy()
    return true
  }

  private fun listenerFor(id: Int, entry: Interstitial) = object : InterstitialAdListener {
    override fun onAdLoaded(ad: Ad?) = emit(id, entry, "loaded")

    override fun onError(ad: Ad?, error: AdError?) = emit(
      id,
      entry,
      "error",
      error?.errorCode ?: -1,
      error?.errorMessage ?: ""
    )

    override fun onInterstitialDismissed(ad: Ad?) = emit(id, entry, "dismissed")

    override fun onInterstitialDisplayed(ad: Ad?) = Unit

    override fun onAdClicked(ad: Ad?) = Unit

    override fun onLoggingImpression(ad: Ad?) = Unit
  }

  private fun emit(id: Int, entry: Interstitial, type: String, code: Int? = null, message: String? = null) {
    // A destroyed entry is gone from the map (or replaced), so its late callbacks stay silent.
    if (interstitials[id] !== entry) return
    val payload = mutableMapOf<String, Any?>("id" to id, "type" to type)
    if (code != null) payload["code"] = code
    if (message != null) payload["message"] = message
    sendEvent(INTERSTITIAL_EVENT, payload)
  }

  private companion object {
    val sdkInitialised = AtomicBoolean(false)
  }
}
