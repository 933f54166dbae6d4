// @ts-nocheck
// The inspection pages' tests: the pages over two of the test's own, and
// answers handed to the top page as its pick pages would.
import { nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'

export * from '../../helpers/demo'

/** Answers the top page as a page opened over it would, then closes that page. */
export async function answer(name: string, payload: unknown) {
  await nav.navigateTo('/test/pick')
  await flush()
  answerOpener(name, payload)
  await nav.navigateBack(1)
  await flush()
}

export const stack = () => testing.stack()

/** A deduction as the deduction form hands it back. */
export const deduction = (classroom: string, classroomId: number, number: string, extra = {}) => ({
  id: Number(number.replace(/\D/g, '')) || 1,
  number,
  department_id: 1,
  classroom,
  classroom_id: classroomId,
  score: 2,
  additionals: '',
  describe: `${number}说明`,
  images: [],
  ...extra,
})

export const deducted = (isEdit: boolean, item: ReturnType<typeof deduction>) => ({
  data: { isEdit, classroom_id: item.classroom_id, classroom: item.classroom, detail: [item] },
})
