import type { App, Component } from 'vue'
import { lazyComponent } from '@/platform/loadOnOpen'

// The global components are registered by name and fetched the first time something places
// them, so they add nothing to the start-up; the loading overlay comes with the screens, which
// import it themselves.
const idleComponents = {
  rfLoading: () => import('@/components/rfLoading.vue'),
  rfImage: () => import('@/components/rfImage.vue'),
  rfLoadProgress: () => import('@/components/rfLoadProgress.vue'),
  rfParser: () => import('@/components/rfParser.vue'),
  rfBackTop: () => import('@/components/rfBackTop.vue'),
  rfTag: () => import('@/components/rfTag.vue'),
  rfNavDetail: () => import('@/components/rfNavDetail.vue'),
  cuCustom: () => import('@/components/cuCustom.vue'),
  rfBackHome: () => import('@/components/rfBackHome.vue'),
}

/** The components every screen may place without registering them. */
export function registerGlobalComponents(app: App): void {
  for (const [name, loader] of Object.entries(idleComponents)) {
    app.component(name, lazyComponent(loader as () => Promise<{ default: Component }>))
  }
}

declare module 'vue' {
  interface GlobalComponents {
    rfImage: (typeof import('@/components/rfImage.vue'))['default']
    rfLoading: (typeof import('@/components/rfLoading.vue'))['default']
    rfLoadProgress: (typeof import('@/components/rfLoadProgress.vue'))['default']
    rfParser: (typeof import('@/components/rfParser.vue'))['default']
    rfBackTop: (typeof import('@/components/rfBackTop.vue'))['default']
    rfTag: (typeof import('@/components/rfTag.vue'))['default']
    rfNavDetail: (typeof import('@/components/rfNavDetail.vue'))['default']
    cuCustom: (typeof import('@/components/cuCustom.vue'))['default']
    rfBackHome: (typeof import('@/components/rfBackHome.vue'))['default']
  }
}
