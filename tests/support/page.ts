import { defineComponent } from 'vue'
import { PAGE_KEY, PageRuntime } from '@/shell/lifecycle'
import { findRoute } from '@/routes'

/**
 * Mount options that set a component up inside an open page, as the page stack does, so the page
 * hooks it registers have a page to belong to.
 */
export function inPage(path = '/pages/tabBar/home/home'): { provide: Record<symbol, PageRuntime> } {
  const route = findRoute(path)
  if (!route) throw new Error(`no page ${path}`)
  const runtime = new PageRuntime({ id: 0, path, query: {}, route, url: path }, defineComponent({}))
  return { provide: { [PAGE_KEY]: runtime } }
}
