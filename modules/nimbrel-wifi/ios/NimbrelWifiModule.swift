import ExpoModulesCore
import NetworkExtension

// The Wi-Fi calls of the device set-up on iOS: join by name prefix (WPA, never WEP), read the current name,
// remove the configuration again. iOS lists no networks in reach, so there is no scan.
public class NimbrelWifiModule: Module {
  public func definition() -> ModuleDefinition {
    Name("NimbrelWifi")

    AsyncFunction("currentSsid") { (promise: Promise) in
      NEHotspotNetwork.fetchCurrent { network in promise.resolve(network?.ssid) }
    }

    AsyncFunction("connectByPrefix") { (prefix: String, password: String, isWep: Bool, promise: Promise) in
      if isWep {
        promise.reject("ERR_WEP", "WEP networks are not joined")
        return
      }
      let configuration = NEHotspotConfiguration(ssidPrefix: prefix, passphrase: password, isWEP: false)
      configuration.joinOnce = true
      NEHotspotConfigurationManager.shared.apply(configuration) { error in
        if let error = error as NSError?,
          !(error.domain == NEHotspotConfigurationErrorDomain
            && error.code == NEHotspotConfigurationError.alreadyAssociated.rawValue) {
          promise.reject("ERR_JOIN", error.localizedDescription)
        } else {
          promise.resolve(nil)
        }
      }
    }

    AsyncFunction("disconnect") { (ssid: String) in
      NEHotspotConfigurationManager.shared.removeConfiguration(forSSID: ssid)
    }
  }
}
