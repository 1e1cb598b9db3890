import type { RouteRecordRaw } from 'vue-router'
import { mapPosRoute } from '@/components/mapPick/routes'

/** The app shell's routes. */
export const shellRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', name: 'index', component: () => import('./home/Home.vue'), meta: { keepAlive: true } },
  { path: '/index_details', name: 'index_details', component: () => import('./news/NewsDetail.vue') },
  { path: '/login', name: 'login', component: () => import('./login/PhoneLogin.vue') },
  { path: '/terms', name: 'terms', component: () => import('./terms/PrivacyTerms.vue') },
  { path: '/updata', name: 'updata', component: () => import('./update/AboutPage.vue') },
  { path: '/message', name: 'message', component: () => import('./messages/MessageList.vue') },
  { path: '/address', name: 'address', component: () => import('./contacts/ContactList.vue') },
  { path: '/street', name: 'street', component: () => import('./contacts/UnitContacts.vue') },
  { path: '/me', name: 'me', component: () => import('./profile/ProfilePage.vue') },
  { path: '/complain', name: 'complain', component: () => import('./complaint/ComplaintForm.vue') },
  { path: '/scan', name: 'scan', component: () => import('./qrLogin/QrLoginScan.vue') },
  { path: '/list_ceshi', name: 'list_ceshi', component: () => import('./mockList/MockPatrolList.vue') },
  mapPosRoute,
  // Shared components under routes of their own; no screen opens these.
  { path: '/tabbar', name: 'tabbar', component: () => import('@/components/tabbar/Tabbar.vue') },
  { path: '/toast', name: 'toast', component: () => import('@/components/notice/NoticeDialog.vue') },
  { path: '/header', name: 'header', component: () => import('./contacts/Header.vue') },
]
