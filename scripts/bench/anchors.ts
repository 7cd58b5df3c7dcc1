// The comparison pages the page benchmark builds beside the client, with the client's own build
// plugins so that compression and the icon font are handled alike: an empty page, a page of the
// same kit (framework, router, store and twelve widgets), a plain list of the football list's
// 400 rows drawn with the widget kit and nothing of the client's list frame, and a static page
// drawing the home's first screen with its one picture, the floor of the home's largest paint.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { iconFontFile } from '../vite/iconFont.ts'
import { precompress } from '../vite/precompress.ts'

export type AnchorName = 'empty' | 'kit' | 'plainList' | 'firstScreen'

const HTML = `<!doctype html>
<html lang="zh-Hans">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>anchor</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`

const SOURCES: Record<Exclude<AnchorName, 'firstScreen'>, string> = {
  empty: `
import { createApp, h } from 'vue'
createApp({ render: () => h('p', { class: 'hello' }, 'Hello') }).mount('#app')
`,
  kit: `
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import { Button, Cell, CellGroup, Grid, GridItem, Icon, Image, NavBar, Swipe, SwipeItem, Tabbar, TabbarItem } from 'vant'
import 'vant/es/button/style'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/icon/style'
import 'vant/es/image/style'
import 'vant/es/nav-bar/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
const useCount = defineStore('count', { state: () => ({ n: 0 }) })
const Page = {
  setup() {
    const count = useCount()
    return () => [
      h(NavBar, { title: 'Home' }),
      h(Swipe, { autoplay: 3000, style: 'height: 160px' }, () =>
        ['#e4393c', '#f39c12'].map((c) => h(SwipeItem, { style: 'background:' + c }, () => 'Banner')),
      ),
      h(Grid, { columnNum: 3 }, () =>
        ['gift', 'star', 'fire', 'like', 'shop', 'cart'].map((icon) => h(GridItem, { icon, text: icon })),
      ),
      h(CellGroup, () => [h(Cell, { title: 'Balance', value: String(count.n) }), h(Cell, { title: 'Orders', isLink: true })]),
      h(Image, { width: 64, height: 64, round: true }),
      h(Icon, { name: 'chat-o' }),
      h(Button, { type: 'primary', block: true, onClick: () => (count.n += 1) }, () => 'Tap'),
      h(Tabbar, { modelValue: 0 }, () => ['home-o', 'search', 'user-o'].map((icon) => h(TabbarItem, { icon }, () => icon))),
    ]
  },
}
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: Page }] })
createApp({ render: () => h(RouterView) }).use(createPinia()).use(router).mount('#app')
`,
  plainList: `
import { createApp, h, reactive } from 'vue'
import { Button, Cell, NavBar } from 'vant'
import 'vant/es/button/style'
import 'vant/es/cell/style'
import 'vant/es/nav-bar/style'
const rows = Array.from({ length: 400 }, (_, i) => ({ id: i, name: 'Team ' + i + ' vs Team ' + (i + 1) }))
const picked = reactive(new Set())
const Row = {
  props: ['row'],
  setup(props) {
    return () =>
      h('div', { class: 'row' }, [
        h(Cell, { title: props.row.name, label: '周六' + String(props.row.id).padStart(3, '0') }),
        h('div', { class: 'cells' }, Array.from({ length: 6 }, (_, k) => {
          const key = props.row.id * 10 + k
          return h(Button, { size: 'small', type: picked.has(key) ? 'danger' : 'default',
            class: 'option-cell', onClick: () => (picked.has(key) ? picked.delete(key) : picked.add(key)) }, () => (1.5 + k / 10).toFixed(2))
        })),
      ])
  },
}
createApp({ render: () => h('div', [h(NavBar, { title: 'List', fixed: true }), h('div', { class: 'list', style: 'padding-top:46px' }, rows.map((row) => h(Row, { row, key: row.id })))]) }).mount('#app')
`,
}

/** The home's first banner, at the address the home asks for it. */
const BANNER = 'static/img/home/banner/banner_1.webp'

/**
 * The home's first screen as one static document: the banner, the bulletin line, the game grid
 * and the tab bar, in the home's sizes, with no script and the banner its only picture.
 */
const FIRST_SCREEN = `<!doctype html>
<html lang="zh-Hans">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>首页</title>
    <style>
      body { margin: 0; font: 14px/1.4 sans-serif; color: #333; background: #f5f5f5; }
      .banner { aspect-ratio: 750 / 320; background: #fde9e6; }
      .banner img { display: block; width: 100%; height: 100%; object-fit: cover; }
      .bulletin { display: flex; gap: 8px; padding: 10px 12px; background: #fff; white-space: nowrap; overflow: hidden; }
      .bulletin b { color: #e4393c; margin-left: auto; font-weight: normal; }
      .games { display: grid; grid-template-columns: repeat(3, 1fr); background: #fff; margin-top: 8px; }
      .game { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 16px 0; border: 0.5px solid #eee; font-size: 16px; }
      .game i { width: 56px; height: 56px; border-radius: 50%; background: #e4393c; }
      .tabs { position: fixed; bottom: 0; left: 0; right: 0; display: flex; justify-content: space-around; padding: 8px 0; background: #fff; font-size: 12px; }
    </style>
  </head>
  <body>
    <div class="banner"><img src="/${BANNER}" fetchpriority="high" decoding="sync" alt="" /></div>
    <div class="bulletin"><span>3串1 喜中 2,386.50元。恭喜 138****6021 大乐透 追加</span><b>详情</b></div>
    <div class="games">
      ${[
        '竞彩足球',
        '竞彩篮球',
        '北京单场',
        '大乐透',
        '双色球',
        '足球14场',
        '福彩3D',
        '排列三',
        '排列五',
        '七星彩',
        '欧亚足球',
        '竞猜冠军',
      ]
        .map((name) => `<div class="game"><i></i>${name}</div>`)
        .join('\n      ')}
    </div>
    <div class="tabs"><span>首页</span><span>直播</span><span>投注</span><span>发现</span><span>我的</span></div>
  </body>
</html>
`

/** Builds every anchor under `dir`; answers the folder of each one's built page. */
export async function buildAnchors(dir: string): Promise<Record<AnchorName, string>> {
  const out = {} as Record<AnchorName, string>
  const first = join(dir, 'firstScreen', 'dist')
  rmSync(first, { recursive: true, force: true })
  mkdirSync(join(first, dirname(BANNER)), { recursive: true })
  writeFileSync(join(first, 'index.html'), FIRST_SCREEN)
  copyFileSync(fileURLToPath(new URL(`../../public/${BANNER}`, import.meta.url)), join(first, BANNER))
  out.firstScreen = first
  for (const name of Object.keys(SOURCES) as Exclude<AnchorName, 'firstScreen'>[]) {
    const root = join(dir, name)
    rmSync(root, { recursive: true, force: true })
    mkdirSync(root, { recursive: true })
    writeFileSync(join(root, 'index.html'), HTML)
    writeFileSync(join(root, 'main.ts'), SOURCES[name])
    const outDir = join(root, 'dist')
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      plugins: [vue(), iconFontFile(), precompress()],
      build: { outDir, emptyOutDir: true },
    })
    out[name] = outDir
  }
  return out
}
