/*
 * Checks the slider from its arithmetic up to its gestures. The first tables call the pure
 * functions; the rest render the slider inside a small stateful parent, because its values come
 * from props and a move shows only once the new pair is handed back. Drags are played as grant,
 * moves and release, and the results are read from the parent's callback and the accessibility
 * values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { moveThumb, RangeSlider, valueAt, type Range } from './RangeSlider';

// Ten whole steps, 1 to 10, over 180 px: 20 px a step.
const scale = { min: 1, max: 10, step: 1, length: 180 };

describe('the range slider’s steps', () => {
  // The value changes halfway between steps, at 10 px: 9 px stays on 1 and 11 px gives 2. At 90 px
  // the point is 4.5 steps along, which rounds up to 5 and gives 6.
  it.each([
    [0, 1],
    [9, 1],
    [11, 2],
    [90, 6],
    [180, 10],
    [-40, 1],
    [500, 10],
  ])('a point %i px along the track is the whole step %d, the ends holding beyond the track', (position, value) => {
    expect(valueAt(position, scale)).toBe(value);
  });

  it.each<[Range, 0 | 1, number, Range]>([
    [[3, 8], 0, 5, [5, 8]],
    [[3, 8], 0, 9, [8, 8]],
    [[3, 8], 1, 2, [3, 3]],
    [[3, 8], 1, 10, [3, 10]],
  ])('from %j, thumb %i taken to %i gives %j: it stops at the other thumb', (values, thumb, value, next) => {
    expect(moveThumb(values, thumb, value)).toEqual(next);
  });
});

/**
 * Plays the caller's part: without `setValues` the thumbs would stay at `start` whatever was
 * dragged.
 */
function Held({ start, onChange }: { start: Range; onChange: (values: Range) => void }) {
  const [values, setValues] = useState(start);
  return (
    <RangeSlider
      {...scale}
      values={values}
      onValuesChange={(next) => {
        onChange(next);
        setValues(next);
      }}
      color="#0B99FF"
      testID="range"
    />
  );
}

function drawRange(start: Range) {
  const onChange = jest.fn();
  render(<Held start={start} onChange={onChange} />);
  const thumb = (which: 'low' | 'high') => screen.getByTestId(`range-${which}`);
  // Each x is an offset from the grant at pageX 100, not from the move before it, which matches
  // how the slider measures a drag.
  const drag = (which: 'low' | 'high', ...xs: number[]) => {
    fireEvent(thumb(which), 'responderGrant', { nativeEvent: { pageX: 100 } });
    for (const x of xs) fireEvent(thumb(which), 'responderMove', { nativeEvent: { pageX: 100 + x } });
    fireEvent(thumb(which), 'responderRelease', { nativeEvent: { pageX: 100 + (xs.at(-1) ?? 0) } });
  };
  const step = (which: 'low' | 'high', actionName: 'increment' | 'decrement') =>
    fireEvent(thumb(which), 'accessibilityAction', { nativeEvent: { actionName } });
  // Looks the thumbs up again on each call, so it reads the values of the latest render.
  const shown = () => [thumb('low'), thumb('high')].map((t) => t.props.accessibilityValue.now);
  return { onChange, drag, step, shown };
}

describe('RangeSlider', () => {
  it('a drag moves its thumb by whole steps from where it was taken, once per step reached', () => {
    const range = drawRange([1, 10]);
    // The low thumb starts at 0 px. Offsets 5, 15, 25, 38 and 41 give 1, 2, 2, 3 and 3, so only 15
    // and 38 bring a new pair and a call.
    range.drag('low', 5, 15, 25, 38, 41);
    expect(range.onChange.mock.calls).toEqual([[[2, 10]], [[3, 10]]]);
    // A new drag counts from where the last one ended: 3 lies at 40 px, and 20 px more makes 60
    // px, which is 4.
    range.drag('low', 20);
    expect(range.shown()).toEqual([4, 10]);
  });

  it('a thumb dragged past the other stops on it, and the other can still be drawn away', () => {
    const range = drawRange([3, 8]);
    range.drag('low', 200);
    expect(range.shown()).toEqual([8, 8]);
    // The high thumb is taken from 8 at 140 px. Going back 200 px asks for 1, but the low thumb on
    // 8 holds it there; the next drag, 40 px forward, reaches 180 px and so 10.
    range.drag('high', -200);
    expect(range.shown()).toEqual([8, 8]);
    range.drag('high', 40);
    expect(range.shown()).toEqual([8, 10]);
  });

  it('steps one whole step per accessibility action, within the ends and never past the other thumb', () => {
    const range = drawRange([1, 2]);
    // Two of the five steps change nothing and so make no call: the first, already at the lower
    // end, and the last, which asks for 4 while the high thumb is on 3.
    range.step('low', 'decrement');
    range.step('high', 'increment');
    range.step('low', 'increment');
    range.step('low', 'increment');
    range.step('low', 'increment');
    expect(range.shown()).toEqual([3, 3]);
    expect(range.onChange.mock.calls).toEqual([[[1, 3]], [[2, 3]], [[3, 3]]]);
  });
});
