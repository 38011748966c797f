// Vant's dialog with its style, loaded by showModal on its first call.
export { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style/index'
