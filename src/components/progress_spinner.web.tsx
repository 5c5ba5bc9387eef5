// The web twin of Android's spinner. react-native-web's ActivityIndicator
// turns a fixed arc over a track ring at 20 % of its colour; Android draws
// the Material progress drawable: no track, an arc that grows and shrinks
// as it turns. This draws that drawable (a circle of radius 19 in 48, a
// round-capped stroke of 4) in the 36 × 36 box that React Native gives size
// "large", with its animations: the whole turning twice in 6665 ms, and the
// arc's start, end and offset trimmed in cycles of 1333 ms.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { color: string; label: string };

const radius = 19;
const circumference = 2 * Math.PI * radius;
// Material's fast-out-slow-in curve, which the arc's trims follow.
const trimEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const arcLength = 0.75 * circumference;

/** A stroke that shows the circle from `start` to `start + length`, both lengths along it. */
const trim = (start: number, length: number) => ({
  strokeDasharray: `${length} ${circumference}`,
  strokeDashoffset: `${-start}`,
});

export function ProgressSpinner({ color, label }: Props) {
  const turn = useRef<SVGGElement>(null);
  const offset = useRef<SVGGElement>(null);
  const arc = useRef<SVGCircleElement>(null);

  useEffect(() => {
    const forever = { iterations: Infinity };
    const rotate = (to: number) => [
      { transform: 'rotate(0deg)' },
      { transform: `rotate(${to}deg)` },
    ];
    const animations = [
      turn.current?.animate(rotate(720), { ...forever, duration: 6665 }),
      offset.current?.animate(rotate(90), { ...forever, duration: 1333 }),
      // The end runs ahead over the first half, the start catches up over
      // the second.
      arc.current?.animate(
        [
          { ...trim(0, 0), easing: trimEasing },
          { ...trim(0, arcLength), easing: trimEasing },
          trim(arcLength, 0),
        ],
        { ...forever, duration: 1333 },
      ),
    ];
    return () => animations.forEach((animation) => animation?.cancel());
  }, []);

  return (
    <View role="progressbar" aria-label={label} style={styles.box}>
      <svg viewBox="0 0 48 48" width="100%" height="100%">
        <g ref={turn} style={centred}>
          <g ref={offset} style={centred}>
            <circle
              ref={arc}
              cx={24}
              cy={24}
              r={radius}
              fill="none"
              stroke={color}
              strokeWidth={4}
              strokeLinecap="round"
              // The drawable's path starts at the top.
              transform="rotate(-90 24 24)"
              style={trim(0, 0)}
            />
          </g>
        </g>
      </svg>
    </View>
  );
}

const centred = { transformOrigin: '24px 24px' };

const styles = StyleSheet.create({
  box: { width: 36, height: 36 },
});
