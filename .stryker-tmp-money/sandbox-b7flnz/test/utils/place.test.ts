// @ts-nocheck
// The address picker as the customer and opportunity forms use it.
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import { chosenPlace, LOCATION_FAILED, placePickUrl } from '@/utils/location'

// Checks the two ends of the address picker: the URL a form opens it with, and the values the form
// takes from the chosen place. Coordinates that are null, undefined or an empty string become
// null, while 0 stays a valid coordinate. The toast list is checked as well, since an unresolved
// address is reported to the user.
describe('the address picker of a form', () => {
  it.each([
    [31.2, 121.5, '/pages/nearby/address?lat=31.2&lng=121.5'],
    ['31.2', 0, '/pages/nearby/address?lat=31.2&lng=0'],
    [null, undefined, '/pages/nearby/address?lat=null&lng=null'],
    ['', 121.5, '/pages/nearby/address?lat=null&lng=121.5'],
  ])('opens at %j, %j: %s', (lat, lng, url) => expect(placePickUrl(lat, lng)).toBe(url))

  it.each([
    [
      { location: { lat: 31.2, lng: 121.5 }, address: '上海市浦东新区' },
      { lat: 31.2, lng: 121.5, address: '上海市浦东新区' },
    ],
    [{ address: '' }, { lat: null, lng: null, address: '' }],
    [{ location: null }, { lat: null, lng: null, address: undefined }],
    [null, { lat: null, lng: null, address: undefined }],
  ])('takes %j as %j', (place, taken) => {
    expect(chosenPlace(place)).toEqual(taken)
    expect(testing.toastTexts()).toEqual([])
  })

  it('keeps the coordinates but not an unresolved address, and says so', () => {
    const taken = chosenPlace({ location: { lat: 31.2, lng: 121.5 }, address: '上海市undefined' })
    expect(taken).toEqual({ lat: 31.2, lng: 121.5 })
    // toEqual treats a key holding undefined like an absent one, so this check is needed to prove
    // that the key is left out.
    expect('address' in taken).toBe(false)
    expect(testing.toastTexts()).toEqual([LOCATION_FAILED])
  })
})
