import type TabBar from './tabar.vue'

// The bar is registered globally at start-up; each tab page draws <tab-bar :current="n" />.
declare module 'vue' {
  interface GlobalComponents {
    'tab-bar': typeof TabBar
  }
}

export {}
