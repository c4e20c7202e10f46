import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

export type Range = readonly [low: number, high: number];
export type RangeScale = { min: number; max: number; step: number; length: number };
type Thumb = 0 | 1;

/** The whole step under a point of the track, `position` pixels from its start. */
export function valueAt(position: number, { min, max, step, length }: RangeScale): number {
  const along = Math.min(Math.max(position, 0), length) / length;
  return min + Math.round((along * (max - min)) / step) * step;
}

/** Pixels from the track's start to `value`. */
export function positionOf(value: number, { min, max, length }: RangeScale): number {
  return ((value - min) / (max - min)) * length;
}

/** The pair once `thumb` is taken to `value`: it stops where the other thumb is. */
export function moveThumb(values: Range, thumb: Thumb, value: number): Range {
  return thumb === 0 ? [Math.min(value, values[1]), values[1]] : [values[0], Math.max(value, values[0])];
}

const THUMB = 24;

export type RangeSliderProps = RangeScale & {
  values: Range;
  /** Called with the new pair while a thumb moves. */
  onValuesChange: (values: Range) => void;
  color: string;
  testID?: string;
};

/** A two-thumb slider over whole steps; the thumbs cannot pass each other. */
export function RangeSlider({ values, onValuesChange, color, testID, ...scale }: RangeSliderProps) {
  const { min, max, step } = scale;
  // Where the thumb in hand was taken: a move is measured from there, so no step is lost or doubled.
  const [drag, setDrag] = useState<{ thumb: Thumb; from: Range; x: number } | null>(null);

  const change = (next: Range) => {
    if (next[0] !== values[0] || next[1] !== values[1]) onValuesChange(next);
  };
  const moved = (event: GestureResponderEvent) => {
    if (!drag) return;
    const at = positionOf(drag.from[drag.thumb], scale) + event.nativeEvent.pageX - drag.x;
    change(moveThumb(drag.from, drag.thumb, valueAt(at, scale)));
  };
  const stepped = (thumb: Thumb, event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? step : -step;
    change(moveThumb(values, thumb, Math.min(Math.max(values[thumb] + by, min), max)));
  };
  const low = positionOf(values[0], scale);
  const high = positionOf(values[1], scale);
  // The thumb in hand stays in front; thumbs that meet at the top end leave the low one in front,
  // so it can still be drawn back.
  const front: Thumb = drag ? drag.thumb : values[0] === values[1] && values[0] === max ? 0 : 1;

  return (
    <View style={[styles.box, { width: scale.length }]} testID={testID}>
      <View style={styles.track} />
      <View style={[styles.chosen, { left: low, width: high - low, backgroundColor: color }]} />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => setDrag({ thumb, from: values, x: event.nativeEvent.pageX })}
          onResponderMove={moved}
          onResponderRelease={() => setDrag(null)}
          onResponderTerminate={() => setDrag(null)}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={thumb === 0 ? 'Lowest' : 'Highest'}
          accessibilityValue={{ min, max, now: values[thumb] }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) => stepped(thumb, event)}
          hitSlop={12}
          style={[
            styles.thumb,
            { left: (thumb === 0 ? low : high) - THUMB / 2, backgroundColor: color },
            thumb === front && styles.front,
          ]}
          testID={testID ? `${testID}-${thumb === 0 ? 'low' : 'high'}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection starts in the slider: in the browser it would take the drag over.
  box: { height: THUMB + 16, justifyContent: 'center', userSelect: 'none' },
  track: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#A7A7A7' },
  chosen: { position: 'absolute', height: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  },
  front: { zIndex: 1 },
});
