import type { RouteRecordRaw } from 'vue-router'
import { mapPosRoute } from '@/components/mapPick/routes'

/** The app shell's routes. */
export const shellRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', name: 'index', component: () => import('./home/Home.vue'), meta: { keepAlive: true } },
  { path: '/login', name: 'login', component: () => import('./login/PhoneLogin.vue') },
  { path: '/terms', name: 'terms', component: () => import('./terms/PrivacyTerms.vue') },
  mapPosRoute,
  // Shared components under routes of their own; no screen opens these.
  { path: '/tabbar', name: 'tabbar', component: () => import('@/components/tabbar/Tabbar.vue') },
  { path: '/toast', name: 'toast', component: () => import('@/components/notice/NoticeDialog.vue') },
]
