// @ts-nocheck
// The table of app-wide events. Besides the runs below, `wrongPayloads` is for
// the type check only: each of its lines must stay a type error.
import { describe, expect, it } from 'vitest'
import { $emit, $off, $on } from '@/platform'
import { answerOpener, onAnswer } from '@/utils/answer'
import type { ChosenPlace } from '@/components/geolocation/place'

// Never called: the type check holds each marked line to be an error.
export function wrongPayloads() {
  //  a place has a location and an address
  $emit('CHS_LOCATION', { id: 1 })
  //  a network change says whether the device is connected
  $emit('NETWORKSTATUS')
  //  a list reloads without a payload
  $emit('UPDATE_CLIENT_LIST', 1)
  //  the handler of a known name takes its payload
  $on('NETWORKSTATUS', (s: string) => s)
  //  the staff answer is a list
  answerOpener('CHOOSE_PERSON_LIST', { id: 1 })
  //  the area answer is not a text
  onAnswer(null!, 'DISTRICT_CHANGE', (p: string) => p)
}

describe('app-wide events', () => {
  it('carry the payload their name stands for', () => {
    const got: unknown[] = []
    const onPlace = (p: ChosenPlace) => got.push(p.address)
    $on('CHS_LOCATION', onPlace)
    $emit('CHS_LOCATION', { name: 'a', location: { lat: 1, lng: 2 }, address: 'b' })
    $off('CHS_LOCATION', onPlace)
    expect(got).toEqual(['b'])
  })

  it('let tagged names carry anything', () => {
    const got: unknown[] = []
    const onTagged = (p: { id: number }) => got.push(p.id)
    $on('client_change', onTagged)
    $emit('client_change', { id: 3 })
    $off('client_change', onTagged)
    expect(got).toEqual([3])
  })
})
