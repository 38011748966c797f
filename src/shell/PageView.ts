import { defineComponent, h, onErrorCaptured, provide, type PropType } from 'vue'
import { PAGE_KEY, loadPage, readyPage, type PageRuntime } from './lifecycle'

/**
 * Renders one page component under its runtime. onLoad and onShow run after the page's setup
 * registered its hooks and before its first render; onReady after it is mounted.
 */
export default defineComponent({
  name: 'PageView',
  props: { runtime: { type: Object as PropType<PageRuntime>, required: true } },
  setup(props) {
    const rt = props.runtime
    provide(PAGE_KEY, rt)
    onErrorCaptured((error) => {
      console.error(`[shell] page ${rt.entry.path} failed`, error)
      // the navigation that opened it must not wait forever
      rt.resolveReady()
      return false
    })
    const onVnodeBeforeMount = () => loadPage(rt)
    const onVnodeMounted = () => {
      readyPage(rt)
      rt.resolveReady()
    }
    return () => h(rt.component, { onVnodeBeforeMount, onVnodeMounted })
  },
})
