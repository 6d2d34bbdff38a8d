Pod::Spec.new do |s|
  s.name           = 'NimbrelWifi'
  s.version        = '1.0.0'
  s.summary        = 'Wi-Fi calls of the device set-up'
  s.author         = ''
  s.homepage       = 'https://example.invalid'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.frameworks     = 'NetworkExtension'
  s.source_files   = '**/*.swift'
end
