// @ts-nocheck
// Records of the page registry (src/pages.json) and of the live page stack.

export interface TitleButton {
  /** A label, one glyph of an icon font, or "" (blank until the page sets a text). */
  text: string
  /** Icon font of a glyph: the common icon set or the app's own font. Absent for a label. */
  font?: 'common' | 'app'
  /** Width in px; "0" hides the button (at run time). Absent: the runtime's default. */
  width?: number | string
  fontSize?: number
}

export interface TitleBarSpec {
  /** Title size in px; absent: the runtime's default. */
  titleSize?: number
  /** Back arrow: false for none, otherwise its size in px (default 16). */
  backArrow?: boolean | number
  buttons?: TitleButton[]
  /** Background picture repeated vertically in place of the plain colour. */
  backgroundImage?: string
}

export interface PullRefreshSpec {
  enabled: boolean
  /** Declared indicator; absent: the runtime's own indicator. */
  indicator?: { style?: 'circle'; color: string; offset: number }
}

export interface SubWindow {
  id: string
  path: string
  kind: 'popup'
  /** Size in layout units (750 = the screen's width). */
  width: number
  height: number
  margin?: 'auto'
  background?: string
}

export interface PageEntry {
  path: string
  /** null: the entry gives no title and takes the default one. */
  title: string | null
  tab?: boolean
  quit?: boolean
  /** Drawn natively from its own bundle on a phone; drawn like any other page here. */
  native?: boolean
  /** Absent: no native title bar (the page draws its own header). */
  titleBar?: TitleBarSpec
  pullRefresh?: PullRefreshSpec
  darkStatusText?: boolean
  /** Transparent window over the page below (the global pop-up). */
  presentation?: { transparent: boolean; animation?: 'fade-in'; bounce?: boolean }
  subWindows?: SubWindow[]
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSpec {
  color: string
  selectedColor: string
  fontSize: number
  height: number
  borderStyle: string
  backgroundColor: string
  iconWidth: number
  spacing: number
  list: TabItem[]
}

export interface WindowDefaults {
  title: string
  titleBarBackground: string
  titleBarText: 'white' | 'black'
  background: string
  scrollIndicator: boolean
  bounce: boolean
  pullRefresh: boolean
}

export interface AppSettings {
  entryPagePath: string
  name: string
  darkMode?: boolean
  launchScreen?: { autoclose: boolean }
  statusBar?: { text: 'light' | 'dark'; background: string; immersive?: boolean }
  privacy?: {
    version: string
    title: string
    message: string
    buttonAccept: string
    buttonRefuse: string
    links?: { text: string; setting: string }[]
  }
  networkTimeout?: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  swipeBack?: boolean
}

export interface PagesFile {
  app: AppSettings
  window: WindowDefaults
  tabBar?: TabBarSpec
  pages: PageEntry[]
}

export type Query = Record<string, string>

/** What a tab page's `onTabItemTap` step receives. */
export interface TabItemTap {
  index: number
  pagePath?: string
  text?: string
}
