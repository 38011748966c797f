// Vant's toast with its style: feedback.ts loads it when idle or with the first toast.
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style/index'
