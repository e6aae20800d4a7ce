package expo.modules.audienceads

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
      if (context != null && sdkInitialised.compareAndSet(false, true)) {
        AudienceNetworkAds.initialize(context)
      }
    }

    OnDestroy {
      val left = interstitials.values.toList()
      interstitials.clear()
      Handler(Looper.getMainLooper()).post { left.forEach { it.ad.destroy() } }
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
    // The SDK is documented with an activity as the context; it starts its full-screen activity from it.
    val context = appContext.currentActivity ?: appContext.reactContext ?: return false
    interstitials[id] = Interstitial(InterstitialAd(context, placementId))
    return true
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
