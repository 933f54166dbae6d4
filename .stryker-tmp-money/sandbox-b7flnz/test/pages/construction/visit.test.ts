// @ts-nocheck
// The technician's visit and its draft.
import { describe, expect, it } from 'vitest'
import { asDraft, draftOf, emptyVisit, restoreDraft, type Draft } from '@/pages/construction/shared/visit'

describe('the visit draft', () => {
  it('keeps every field under its stored name, the type only once it is set', () => {
    // The type is left unset here, so the stored form below has no type; it appears once the visit
    // has one.
    const v = { ...emptyVisit(), const_remark: '换线', mode_id: 2, images: ['a.png'], voice: 'v.mp3' }
    expect(draftOf(v)).toEqual({
      mode_id: 2,
      const_remark: '换线',
      config_id: null,
      storageImage: ['a.png'],
      signature: null,
      audioPath: 'v.mp3',
    })
    expect(draftOf({ ...v, type: 2 }).type).toBe(2)
    // The draft holds its own list of pictures.
    const d = draftOf(v)
    // Adding to the visit after the draft was taken would show up in the draft if both shared one
    // array.
    v.images.push('b.png')
    expect(d.storageImage).toEqual(['a.png'])
  })

  // Each row gives the stored draft, the fields it changes and the pictures it yields. In the
  // fourth row the 7 is dropped because it is not text; in the last a bare string is not a list,
  // so no picture comes back.
  it.each<[Draft, Partial<ReturnType<typeof emptyVisit>>, string[]]>([
    [{}, {}, []],
    [{ type: 1, const_remark: null }, { type: 1, const_remark: null }, []],
    [{ signature: 's.png', audioPath: '' }, { signature: 's.png', voice: '' }, []],
    [{ config_id: 3, storageImage: ['a.png', 7, 'b.png'] as string[] }, { config_id: 3 }, ['a.png', 'b.png']],
    [{ storageImage: 'a.png' as unknown as string[] }, {}, []],
  ])('restoring %j sets %j and shows the pictures %j', (draft, set, photos) => {
    const v = emptyVisit()
    expect(restoreDraft(v, draft)).toEqual(photos)
    // The expectation starts from a fresh empty visit, so a field that changes without being named
    // in the row fails the test.
    expect(v).toEqual({ ...emptyVisit(), ...set, images: photos })
  })

  it('leaves the handling mode to the mode list', () => {
    const v = emptyVisit()
    restoreDraft(v, { mode_id: 5 })
    // The stored mode 5 is passed over and the field stays null.
    expect(v.mode_id).toBeNull()
  })

  // Of the four stored values just the object is taken as a draft; empty text, null and plain text
  // read as null.
  it.each([
    [{ const_remark: 'x' }, { const_remark: 'x' }],
    ['', null],
    [null, null],
    ['text', null],
  ])('the stored %j reads as the draft %j', (stored, draft) => expect(asDraft(stored)).toEqual(draft))
})
