package expo.modules.audienceads

import android.content.Context
import android.view.ViewGroup
import android.widget.LinearLayout
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320x50 Audience Network banner; JS sizes the view, the SDK fills it. */
class AudienceBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onAdLoaded by EventDispatcher()
  private var adView: AdView? = null
  private var destroyed = false

  // The SDK adds its content after React Native's layout pass, so Android lays it out.
  override val shouldUseAndroidLayout: Boolean
    get() = true

  /** The first placement starts the one load of this view; later values are ignored. */
  fun loadOnce(placementId: String) {
    if (adView != null || destroyed) return
    // The SDK's documentation asks for the holding Activity. The ad lives no longer than this
    // view: destroyAd() runs when React drops it, with its screen or with the Activity's surface.
    val view = AdView(appContext.currentActivity ?: context, placementId, AdSize.BANNER_HEIGHT_50)
    adView = view
    addView(view, LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    view.loadAd(view.buildLoadAdConfig().withAdListener(listener).build())
  }

  fun destroyAd() {
    destroyed = true
    adView?.let {
      removeView(it)
      it.destroy()
    }
    adView = null
  }

  private fun reportLoaded() {
    if (!destroyed) onAdLoaded(emptyMap())
  }

  private val listener = object : AdListener {
    override fun onAdLoaded(ad: Ad?) = reportLoaded()

    override fun onError(ad: Ad?, error: AdError?) = Unit

    override fun onAdClicked(ad: Ad?) = Unit

    override fun onLoggingImpression(ad: Ad?) = Unit
  }
}
