/*
 * Drives the drawing surface with synthetic responder events and checks what it draws and reports.
 * A stroke runs grant, move and release in that order: the path starts at the grant, grows on the
 * move and joins the finished strokes on the release. Results are read from the rendered paths and
 * a mocked callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Sketch, type SketchHandle } from './Sketch';

// The responder system hands each touch with the gesture's history; a one-finger history is enough here.
function touch(x: number, y: number) {
  const timestamp = Date.now();
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: y,
          startTimeStamp: timestamp,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: timestamp,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: timestamp,
        },
      ],
    },
  };
}

function drawStroke() {
  const surface = screen.getByTestId('sketch');
  fireEvent(surface, 'responderGrant', touch(10, 10));
  fireEvent(surface, 'responderMove', touch(40, 25));
  fireEvent(surface, 'responderRelease', touch(40, 25));
}

describe('Sketch', () => {
  it('reports each finished stroke and empties on clear', () => {
    const onChange = jest.fn();
    let handle: SketchHandle | null = null;
    render(<Sketch onChange={onChange} ref={(value) => void (handle = value)} />);

    drawStroke();
    drawStroke();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('sketchStroke')).toHaveLength(2);

    // Clearing through the handle happens outside any fired event, so act flushes its state
    // updates before the paths are counted. The callback count stays at 2 because clear empties
    // the strokes without reporting.
    act(() => handle?.clear());
    expect(screen.queryAllByTestId('sketchStroke')).toHaveLength(0);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
