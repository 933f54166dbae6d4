// What the pieces of the document form core share: the options a form gives,
// the page's own part of the contract, and the form as each piece sees the
// others (the core's pieces are mixed in side by side, so they reach each
// other through the page).
import type { ComponentPublicInstance } from 'vue'
import type { ApiResponse } from '@/api/types'
import type { Line, SaveQuestion } from '@/utils/doc-form'

/** Where the totals go in the page's form; a missing name is a total the form does not keep. */
export interface TotalFields {
  /** The goods total. */
  total?: string
  /** The amount after discount; a form without a discount keeps none. */
  after?: string
  /** The money received or refunded now. */
  paid?: string
  /** The money paid stays when the amount changes (else it goes back to 0). */
  paidStays?: boolean
  /** What is still owed. */
  owed?: string
  /** Each line's `money` follows its quantity and price. */
  lineMoney?: boolean
  /** What is owed stays an empty text while it reads as the total (else it is written as 0). */
  keepBlank?: boolean
}

export interface DocFormOptions {
  /** The name in the console's warnings. */
  log: string
  /** The form's date field, set by `setDay`. */
  dateField: string
  totals: TotalFields
  /** The header-field selection of the company (`adminConfit` key), when the form has one. */
  header?: string
  /** The questions of the server the save takes up (default: the resend of 60009). */
  questions?: readonly SaveQuestion[]
  /** The update event of the form's list, sent when an edited document is gone. */
  listEvent?: string
  /** The delete question, through the global pop-up; without it the page's modal asks. */
  deleteQuestion?: string
  /** With the setting `exceed_money` "2" money paid over the amount is set to 0 this long after the check. */
  capResetMs?: number
  /**
   * Asks the server's question inside the save's own action and resends at once on yes (else the
   * question waits until the form is in front, through the global pop-up, and the resend is an
   * action of its own).
   */
  askInside?: (vm: ComponentPublicInstance, question: string) => Promise<boolean>
  /** A question the form does not take up is left silent (else its message is toasted). */
  silentUnasked?: boolean
}

export type Form = Record<string, unknown> & { goods_info: Line[] }
export type Reply = ApiResponse<unknown>

/** The page's own part of the contract. */
export interface DocPage {
  form: Form
  /** Once the required fields are there: the form's last touches before it goes. */
  docPrepare?(): void
  /** The body of the send; by default the whole form. */
  docBody?(): Record<string, unknown>
  /** Before the checks of a tap: false stops the save (a notice still open). */
  docMayStart?(): boolean
  /** Asks the server's question its own way (by default the global pop-up): true goes on. */
  docAsk?(content: string): Promise<boolean>
}

/** The form as a piece sees what the other pieces and the page's other sets hold. */
export interface FormHost extends DocPage {
  id: string
  /** The company settings the form decides by, and their read (settled once they are in). */
  configValue: Record<string, string>
  settingsRead: Promise<unknown> | null
  /** The line whose serial-number button was tapped. */
  currentIndex: number | null
  private_showBottomButton: boolean
  quickDebounce(fn: () => unknown): void
  throttle(fn: () => unknown): Promise<unknown>
  act(fn: () => unknown): Promise<unknown>
  afterReply(step: () => unknown): void
  laterAfterReply(ms: number, step: () => unknown): void
  setTips(res: unknown): void
  capLater(): void
  handleSubmit(): unknown
}

export const page = (vm: unknown) => vm as FormHost

/** The log prefix of a form's warnings. */
// Stryker disable next-line ArrowFunction,StringLiteral: the warnings' prefix only
export const logOf = (opts: DocFormOptions) => `[${opts.log}]`
