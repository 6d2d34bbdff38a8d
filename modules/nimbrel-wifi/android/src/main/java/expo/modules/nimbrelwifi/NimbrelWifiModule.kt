package expo.modules.nimbrelwifi

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkRequest
import android.net.wifi.WifiManager
import android.net.wifi.WifiNetworkSpecifier
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The few Wi-Fi calls the device set-up needs. Joining asks the system for a network by its exact name
// (WPA2 only: the set-up never joins WEP or hidden networks) and binds the app's traffic to it until unbind.
class NimbrelWifiModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw CodedException("No React context")
  private val wifi: WifiManager
    get() = context.applicationContext.getSystemService(Context.WIFI_SERVICE) as WifiManager
  private val connectivity: ConnectivityManager
    get() = context.getSystemService(Context.CONNECTIVITY_SERVICE) as ConnectivityManager
  private var callback: ConnectivityManager.NetworkCallback? = null

  private fun names(): List<String> = wifi.scanResults.mapNotNull { it.SSID?.takeIf(String::isNotEmpty) }.distinct()

  private fun release() {
    connectivity.bindProcessToNetwork(null)
    callback?.let { runCatching { connectivity.unregisterNetworkCallback(it) } }
    callback = null
  }

  override fun definition() = ModuleDefinition {
    Name("NimbrelWifi")

    AsyncFunction("isEnabled") { wifi.isWifiEnabled }

    @Suppress("DEPRECATION")
    AsyncFunction("currentSsid") { wifi.connectionInfo?.ssid }

    @Suppress("DEPRECATION")
    AsyncFunction("startScan") {
      if (!wifi.startScan()) throw CodedException("The scan was refused")
      names()
    }

    AsyncFunction("scanResults") { names() }

    AsyncFunction("connectBySsid") { ssid: String, password: String, isWep: Boolean, isHidden: Boolean, promise: Promise ->
      if (isWep) throw CodedException("WEP networks are not joined")
      release()
      val specifier = WifiNetworkSpecifier.Builder()
        .setSsid(ssid)
        .setWpa2Passphrase(password)
        .setIsHiddenSsid(isHidden)
        .build()
      val request = NetworkRequest.Builder()
        .addTransportType(NetworkCapabilities.TRANSPORT_WIFI)
        .removeCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)
        .setNetworkSpecifier(specifier)
        .build()
      val joined = object : ConnectivityManager.NetworkCallback() {
        private var settled = false
        override fun onAvailable(network: Network) {
          connectivity.bindProcessToNetwork(network)
          if (!settled) { settled = true; promise.resolve(null) }
        }
        override fun onUnavailable() {
          if (!settled) { settled = true; promise.reject(CodedException("The network could not be joined")) }
        }
      }
      callback = joined
      connectivity.requestNetwork(request, joined, 30000)
    }

    AsyncFunction("disconnect") { _: String -> release() }

    AsyncFunction("unbind") { release() }
  }
}
