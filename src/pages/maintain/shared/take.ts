// Taking a waiting ticket, from its list row or its detail page.
import { $emit } from '@/platform'
import { addReceivingRepair } from '@/api/getData'
import { isOk, replyBody } from '@/api/reply'
import { bToast } from '@/utils/common'
import { LIST_UPDATE, REPAIR_STATE, refusedState, type Id } from './repair'

/**
 * Takes the ticket for the signed-in technician: true when the server took it.
 * A refusal that says the ticket is being handled already makes the lists show
 * the waiting tickets again, without it.
 */
export async function takeTicket(id: Id): Promise<boolean> {
  let res
  try {
    res = await addReceivingRepair({}, id)
  } catch (e) {
    console.log('[repair] take failed', e)
    return false
  }
  if (isOk(res)) {
    bToast('接单成功')
    $emit('UPDATE_MAINTAIN_LIST', { ...LIST_UPDATE.taken })
    return true
  }
  if (refusedState(replyBody(res).data) === REPAIR_STATE.handling)
    $emit('UPDATE_MAINTAIN_LIST', { ...LIST_UPDATE.waiting })
  return false
}
