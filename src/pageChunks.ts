import type { Component } from 'vue'

// Every page is its own chunk, except the home tab, which ships in the entry; this map of their
// loaders is a chunk too (see loadPageChunks in routes.ts).
// (pages are area/page/name.vue; a page family's shared components live deeper or in components/)
export const lazyPages = import.meta.glob<{ default: Component }>([
  './pages/*/*/*.vue',
  '!./pages/*/components/*.vue',
  '!./pages/tabBar/home/home.vue',
])
