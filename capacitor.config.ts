import type { CapacitorConfig } from '@capacitor/cli'

// Android/iOS shell. The app locks itself to portrait at launch (screen-orientation plugin);
// the native projects also declare portrait only.

// A development server over plain http (VITE_SERVER_URL in the build's environment): the Android web
// view's https page may then ask it. Any other build allows no mixed content.
const devServer = /^http:\/\//i.test((process.env.VITE_SERVER_URL ?? '').trim())

const config: CapacitorConfig = {
  appId: 'com.qarvel.user',
  appName: 'Qarvel',
  webDir: 'dist',
  android: { allowMixedContent: devServer },
  ios: { contentInset: 'never', scrollEnabled: true },
  plugins: {
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0, showSpinner: true },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#FFFFFF' },
    // a resource update that does not start within 10 s is rolled back and never offered again
    LiveUpdate: { readyTimeout: 10000, autoBlockRolledBackBundles: true, autoDeleteBundles: true },
  },
}

export default config
