import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let clock = 0;

// What the responder system hands a PanResponder: the touch point and its running history.
function touch(x: number, y: number) {
  clock += 16;
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: {
      locationX: x,
      locationY: y,
      pageX: x,
      pageY: y,
      timestamp: clock,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [record],
    },
  };
}

/** Draws one stroke through the points on a signature pad, as a finger would. */
export function draw(pad: ReactTestInstance, points: readonly (readonly [number, number])[]): void {
  const [first, ...rest] = points;
  if (first === undefined) return;
  fireEvent(pad, 'responderGrant', touch(...first));
  for (const point of rest) fireEvent(pad, 'responderMove', touch(...point));
  fireEvent(pad, 'responderRelease', touch(...(points[points.length - 1] ?? first)));
}

/** Gives the pad its size, as the first layout does on a phone. */
export function layOutPad(pad: ReactTestInstance, width = 320, height = 200): void {
  fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}
