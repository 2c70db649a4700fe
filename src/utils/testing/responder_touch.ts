import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A touch event as the responder system hands it over: page coordinates only. */
function touchAt(x: number, y: number) {
  return { nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [] } };
}

/** One finger on a view that takes drags through React Native's responder events. */
export interface Finger {
  /** Whether a move to x, y would take the finger from the children (the capture query). */
  wouldDrag(x: number, y?: number): boolean;
  moveTo(x: number, y?: number): void;
  release(): void;
  /** The system takes the finger away (a scroll view, a system gesture, a lost pointer). */
  terminate(): void;
  /** Whether the view lets another responder ask for the finger. */
  yieldsTo(): boolean;
}

/** Puts a finger down on `view` at x, y, as the capture phase of a touch start reaches it. */
export function touchRow(view: ReactTestInstance, x: number, y = 0): Finger {
  let granted = false;
  let at = { x, y };
  act(() => {
    fireEvent(view, 'startShouldSetResponderCapture', touchAt(x, y));
  });
  const finger: Finger = {
    wouldDrag: (toX, toY = at.y) => {
      let answer: unknown;
      act(() => {
        answer = fireEvent(view, 'moveShouldSetResponderCapture', touchAt(toX, toY));
      });
      return answer === true;
    },
    moveTo: (toX, toY = at.y) => {
      at = { x: toX, y: toY };
      act(() => {
        if (granted) {
          fireEvent(view, 'responderMove', touchAt(toX, toY));
        } else if (fireEvent(view, 'moveShouldSetResponderCapture', touchAt(toX, toY)) === true) {
          granted = true;
          fireEvent(view, 'responderGrant', touchAt(toX, toY));
        }
      });
    },
    release: () => {
      act(() => {
        if (granted) fireEvent(view, 'responderRelease', touchAt(at.x, at.y));
      });
    },
    terminate: () => {
      act(() => {
        if (granted) fireEvent(view, 'responderTerminate', touchAt(at.x, at.y));
      });
    },
    yieldsTo: () => {
      let answer: unknown;
      act(() => {
        answer = fireEvent(view, 'responderTerminationRequest', touchAt(at.x, at.y));
      });
      return answer === true;
    },
  };
  return finger;
}

/**
 * A drag held open at x: the finger went down a little to the left and moved past the slop to x,
 * where the view took it.
 */
export function holdDragAt(view: ReactTestInstance, x: number, y = 0): Finger {
  const finger = touchRow(view, x - 20, y);
  finger.moveTo(x, y);
  finger.moveTo(x, y);
  return finger;
}
