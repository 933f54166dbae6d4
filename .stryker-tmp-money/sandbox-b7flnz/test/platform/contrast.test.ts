// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { readableOnWhite } from '@/platform'

describe('readableOnWhite', () => {
  it.each([
    // Light colours darken, keeping their hue, to the first shade that reads with white.
    ['#2D8CF0', '#2778ce'],
    ['#f5b614', '#956f0c'],
    ['#ff9900', '#a86500'],
    ['#7F8389', '#72767b'],
    ['rgb(19, 194, 194)', '#0d8484'],
    ['#fff', '#757575'],
    // Colours that already read are drawn as given; what is not a colour is left alone.
    ['#1570f1', '#1570f1'],
    ['#333333', '#333333'],
    ['red', 'red'],
    ['', ''],
  ])('%s is drawn as %s', (given, drawn) => {
    expect(readableOnWhite(given)).toBe(drawn)
  })
})
