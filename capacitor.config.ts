import type { CapacitorConfig } from '@capacitor/cli'

// Android/iOS shell. The app locks itself to portrait at launch (screen-orientation plugin);
// the native projects also declare portrait only.
const config: CapacitorConfig = {
  appId: 'com.qarvel.user',
  appName: 'Qarvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', scrollEnabled: true },
  plugins: {
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0, showSpinner: true },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#FFFFFF' },
  },
}

export default config
