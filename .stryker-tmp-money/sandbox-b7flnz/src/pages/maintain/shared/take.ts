// @ts-nocheck
// Taking a waiting ticket, from its list row or its detail page.
import { $emit } from '@/platform'
import { addReceivingRepair } from '@/api/getData'
import { isOk, replyBody } from '@/api/reply'
import { bToast } from '@/utils/common'
import { runAction, type ActionHolder, type ActionOptions } from '@/utils/action'
import { LIST_UPDATE, REPAIR_STATE, refusedState, type Id } from './repair'

/** How a take ended: taken, gone to someone else meanwhile, or refused for another reason. */
export type TakeResult = 'taken' | 'gone' | 'refused'

/**
 * Takes the ticket for the signed-in technician, as an action of `holder` (a
 * tap while one of its actions is on its way sends nothing and counts as
 * refused). A refusal that says the ticket is being handled already makes the
 * lists show the waiting tickets again, without it.
 */
export async function takeTicket(holder: ActionHolder, id: Id, opts?: ActionOptions): Promise<TakeResult> {
  return (await runAction(holder, () => sendTake(id), opts)) ?? 'refused'
}

async function sendTake(id: Id): Promise<TakeResult> {
  let res
  try {
    res = await addReceivingRepair({}, id)
  } catch (e) {
    console.log('[repair] take failed', e)
    return 'refused'
  }
  if (isOk(res)) {
    bToast('接单成功')
    $emit('UPDATE_MAINTAIN_LIST', { ...LIST_UPDATE.taken })
    return 'taken'
  }
  if (refusedState(replyBody(res).data) !== REPAIR_STATE.handling) return 'refused'
  $emit('UPDATE_MAINTAIN_LIST', { ...LIST_UPDATE.waiting })
  return 'gone'
}
