// @ts-nocheck
// The bench's long-frame figure. The frame times the browser hands to animation frames are
// coarsened (three display frames at 60 Hz read 49.9 to 50.1 ms), so the longest gap is counted in
// display frames, whose length is the mean of the gaps of one frame.

/** The longest gap between animation frames, in ms, as a whole number of display frames. */
export function longestFrame(gaps) {
  if (!gaps.length) return 0
  const typical = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)]
  const single = gaps.filter((g) => g > typical / 2 && g < typical * 1.5)
  const frame = single.reduce((a, b) => a + b, 0) / single.length
  const frames = Math.max(1, Math.round(Math.max(...gaps) / frame))
  return Math.round(frames * frame * 10) / 10
}
