/**
 * Android's page transition, Material's fade through: the outgoing screen
 * fades out over the first 35 % of the progress, then the incoming one fades
 * in while it grows from 92 % to full size, on the standard easing.
 */
export const fadeThrough = {
  durationMs: 300,
  /** Material's standard easing, as a cubic Bézier's control points. */
  easing: [0.4, 0, 0.2, 1],
  outgoingGoneAt: 0.35,
  incomingScaleFrom: 0.92,
} as const;

/** iOS's push: the incoming screen slides in from the right edge. */
export const pushFromRight = {
  durationMs: 350,
  /** Close to UIKit's navigation curve: fast out, slow in. */
  easing: [0.2, 0.8, 0.2, 1],
  /** The shade that falls over the covered screen. */
  coveredShade: 0.1,
} as const;
