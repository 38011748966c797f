// The home tab's sections below its top: one chunk, fetched as the first screen renders.
export { default as HomePromos } from './HomePromos.vue'
export { default as HomeFeed } from './HomeFeed.vue'
export { default as HomeCoupon } from './HomeCoupon.vue'
export { default as ZukaSeckill } from '@/components/zuka-seckill/zuka-seckill.vue'
