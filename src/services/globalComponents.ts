import type { App } from 'vue'
import cuCustom from '@/components/cuCustom.vue'
import rfBackHome from '@/components/rfBackHome.vue'
import rfBackTop from '@/components/rfBackTop.vue'
import rfImage from '@/components/rfImage.vue'
import rfLoading from '@/components/rfLoading.vue'
import rfLoadProgress from '@/components/rfLoadProgress.vue'
import rfNavDetail from '@/components/rfNavDetail.vue'
import rfParser from '@/components/rfParser.vue'
import rfTag from '@/components/rfTag.vue'

const globalComponents = {
  rfImage,
  rfLoading,
  rfLoadProgress,
  rfParser,
  rfBackTop,
  rfTag,
  rfNavDetail,
  cuCustom,
  rfBackHome,
}

/** The components every screen may place without registering them. */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

declare module 'vue' {
  interface GlobalComponents {
    rfImage: typeof rfImage
    rfLoading: typeof rfLoading
    rfLoadProgress: typeof rfLoadProgress
    rfParser: typeof rfParser
    rfBackTop: typeof rfBackTop
    rfTag: typeof rfTag
    rfNavDetail: typeof rfNavDetail
    cuCustom: typeof cuCustom
    rfBackHome: typeof rfBackHome
  }
}
