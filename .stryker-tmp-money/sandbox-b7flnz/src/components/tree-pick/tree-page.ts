// @ts-nocheck
// The page side of a tree pick page (the sales areas, the product categories): the choice and its
// title button, "新增"/"新建" opening the dialog a moment after the tap, the new child stored through
// the action runner, and the one answer before going back.
import { defineComponent } from 'vue'
import { feedback, nav } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { isOk } from '@/api/reply'
import { answerOpener } from '@/utils/answer'
import { laterAfterReply } from '@/utils/action'
import type { TreeRow } from '@/utils/tree'

/** Wait before "新增" acts, and before the page goes back after its answer. */
export const ADD_WAIT = 280
export const BACK_WAIT = 300
const BUTTON_WIDTH = 60

type Node = { id?: unknown; title?: unknown }

export interface TreeFrame {
  cls: string
  tag: string
  step?: number
  radioOnly?: boolean
  empty?: string
  button: string
  buttonTest: string
}

interface FrameState {
  rows: TreeRow<Node>[]
  chosen: string | number | null
  adding: boolean
  name: string
  parent: string
}

/** What the page gives: its rows, the choice, the dialog's text field and the calls. */
interface TreeHost {
  rows: TreeRow<Node>[]
  current: Node | null
  adding: boolean
  answered: boolean
  toggle(level: number, pos: number): void
  /** Checks (and says) whether a child may be added now. */
  canAdd(): boolean
  isLeaf(node: Node): boolean
  /** The new child's body, or nothing when none may be added. */
  childBody(title: string): Record<string, unknown> | null
  /** The "新增" of the dialog: `addChild` with the page's store call, as an action of the page. */
  storeChild(title: string): unknown
  /** The tree read again after a new child. */
  stored(): Promise<unknown>
  answerPayload(): Record<string, unknown>
}

const host = (vm: unknown) => vm as TreeHost & Record<string, unknown>

/** The page answering `answer`; `text` names its field of the dialog's text. */
export function treePage({ answer, text, frame }: { answer: string; text: string; frame: TreeFrame }) {
  return defineComponent({
    data() {
      return { adding: false, answered: false }
    },
    computed: {
      /** The frame's props and events. */
      frame(): TreeFrame & FrameState {
        const h = host(this)
        const parent = h.current ? String(h.current.title ?? '') : ''
        return {
          ...frame,
          rows: h.rows,
          chosen: (h.current?.id ?? null) as string | number | null,
          adding: h.adding,
          name: String(h[text] ?? ''),
          parent,
        }
      },
      frameOn(): Record<string, (a: never) => unknown> {
        return {
          toggle: (row: TreeRow<Node>) => host(this).toggle(row.level, row.pos),
          choose: (node: Node) => this.choose(node),
          confirm: () => this.confirm(),
          add: (title: string) => host(this).storeChild(title),
          cancel: () => this.cancelAdd(),
          'update:name': (v: string) => (host(this)[text] = v),
        }
      },
    },
    onNavigationBarButtonTap({ index }: { index: number }) {
      if (index !== 0) return
      setTimeout(() => {
        if (host(this).canAdd()) this.adding = true
      }, ADD_WAIT)
    },
    methods: {
      choose(node: Node) {
        host(this).current = node
        nav.setTitleButton(0, { width: host(this).isLeaf(node) ? '0' : BUTTON_WIDTH })
      },
      cancelAdd() {
        host(this)[text] = ''
        this.adding = false
      },
      /** Stores a new child through `store` (the page runs it as its action), then reads the tree again. */
      async addChild(title: string, store: (body: Record<string, unknown>) => Promise<ApiResponse<unknown>>) {
        const h = host(this)
        const body = h.childBody(title)
        if (!body) return
        try {
          if (!isOk(await store(body))) return
        } catch (e) {
          console.error('[tree] add failed', e)
          return
        }
        feedback.showToast({ title: '添加成功', icon: 'none' })
        this.cancelAdd()
        await h.stored()
      },
      confirm() {
        if (this.answered) return
        this.answered = true
        answerOpener(answer, host(this).answerPayload() as never)
        laterAfterReply(this, BACK_WAIT, () => nav.navigateBack(1))
      },
    },
  })
}
