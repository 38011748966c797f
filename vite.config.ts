import { defineConfig, loadEnv, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss, rpxTemplateTransform } from './build/rpx.ts'
import { vantIconSubset } from './build/vantIcons.ts'
import { chunkGroups } from './build/chunkGroups.ts'
import { inlineFavicon } from './build/favicon.ts'
import { bootFrame } from './build/bootFrame.ts'
import { trimChineseCatalogue } from './build/catalogues.ts'
import { fillPolicy } from './build/csp.ts'
import { licenceNotices } from './build/licences.ts'
import { localFontsPostcss } from './build/localFonts.ts'
import { sizeBudget } from './build/sizeBudget.ts'
import { clickRoleTransform, imageAltTransform, titleTabTransform } from './build/a11yTemplate.ts'

// Production builds never carry the development switch on.
function forbidDevSwitch(mode: string): VitePlugin {
  return {
    name: 'qarvel:no-dev-switch',
    config() {
      if (mode === 'production' && process.env.VITE_IS_DEV && process.env.VITE_IS_DEV !== '0') {
        throw new Error('VITE_IS_DEV must be 0 in a production build')
      }
    },
  }
}

// index.html's Content-Security-Policy, from the hosts of this build's settings.
function contentSecurityPolicy(mode: string): VitePlugin {
  let root = process.cwd()
  return {
    name: 'qarvel:csp',
    configResolved(config) {
      root = config.envDir || config.root
    },
    transformIndexHtml: (html) => fillPolicy(html, loadEnv(mode, root, 'VITE_')),
  }
}

// Each Vant component from its own folder, not through the library's index: the module graph then
// shows which pages use which component (the chunk groups below read it).
function vantFromOwnFolder(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      // the style import names the folder: vant/es/<folder>/style/index
      const style = found && typeof found === 'object' ? found.sideEffects : undefined
      if (typeof style !== 'string' || !name.startsWith('Van')) return found
      return { ...found, from: style.replace(/\/style\/index$/, '') }
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // every component is written with setup(): the Options API support leaves the bundle
    vue({
      template: {
        compilerOptions: {
          nodeTransforms: [rpxTemplateTransform, clickRoleTransform, imageAltTransform, titleTabTransform],
        },
      },
      features: { optionsAPI: false },
    }),
    // Vant components and their styles are imported on demand, never the whole library.
    Components({ dts: false, resolvers: [vantFromOwnFolder()], dirs: [] }),
    forbidDevSwitch(mode),
    contentSecurityPolicy(mode),
    inlineFavicon({ publicDir: fileURLToPath(new URL('./public', import.meta.url)) }),
    bootFrame(),
    trimChineseCatalogue(),
    vantIconSubset({ root: fileURLToPath(new URL('.', import.meta.url)), sources: ['src'] }),
    // the small pieces most pages share in one chunk, the goods pages' blocks in another
    chunkGroups([
      { name: 'shared', minShare: 20, maxModuleSize: 12000 },
      {
        name: 'goods',
        include:
          /[\\/]src[\\/](pages[\\/]fl[\\/]shopDetail|components[\\/](zuka-goods-blocks|zuka-specs-popup)|ui[\\/]zukaText)[\\/]/,
      },
      // the home tab's locating in a browser, one file: the Capacitor core (outside the entry), the
      // location plugin with its web side, and the GPS conversion
      {
        name: 'locate',
        include: /[\\/](@capacitor[\\/](core|synapse|geolocation)[\\/]|src[\\/]shell[\\/]platform[\\/]gcj02)/,
      },
    ]),
    // the licence notices of the shipped packages, a file of the app
    licenceNotices(),
    // the production build fails when the first screen's scripts or styles pass their byte budget
    sizeBudget(mode),
    // .br and .gz copies beside every text file of the build, for servers that send them as they are
    compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024 }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPostcss(), localFontsPostcss()] },
  },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // class fields lowered for es2020 as plain assignments, not a defineProperty helper in the entry:
    // no class of the app or its packages has a field shadowing an accessor it inherits
    rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
    chunkSizeWarningLimit: 600,
    // the phones' web views know modulepreload (or load the modules without the hint)
    modulePreload: { polyfill: false },
    // fonts stay files of their own: inlined, they would block the first paint with the CSS
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:' + (process.env.QARVEL_PORT ?? '8787'),
      '/upload': 'http://127.0.0.1:' + (process.env.QARVEL_PORT ?? '8787'),
      '/automatic': 'http://127.0.0.1:' + (process.env.QARVEL_PORT ?? '8787'),
      '/v3/geocode': 'http://127.0.0.1:' + (process.env.QARVEL_PORT ?? '8787'),
    },
  },
}))
