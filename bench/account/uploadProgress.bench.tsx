// The add-file modal's progress bar under 1,000 progress events from 0 to 100 %: the widths it
// draws and the layout animations it asks for, counted, and its time beside a floor that hands a
// bar drawing the same elements each change of width, worked out beforehand. Started by
// bench/account/run.ts.

import { act, render } from '@testing-library/react-native';
import { createRef, Profiler, useState, useImperativeHandle, type Ref } from 'react';
import { ActivityIndicator, LayoutAnimation, View } from 'react-native';

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { UploadProgressBar } from '#/views/account/addNewFileModal/UploadProgressBar';
import type { UploadBar } from '#/views/account/useUploadToMediaService';
import { median, sampleRuns } from '../support/measure';
import { count, countLine, type Line, missed, printLines, ratioLine } from '../support/results';

const EVENTS = 1_000;
const TOTAL_BYTES = 5_000_000;
const MOST_DRAWINGS = 11;

// The floor: a bar drawing what the modal's bar draws (the row, the track with its progress
// value, the fill at its width, the spinner), told each of the eleven widths once and asking for
// the layout animation where it changes, with nothing to decide.
interface Direct {
  show(width: number): void;
}
const ROW = { flexDirection: 'row', alignItems: 'center' } as const;
const TRACK = { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' } as const;
const FILL = { height: '100%', borderRadius: 4 } as const;
const SPINNER = { marginLeft: 8 } as const;
function DirectBar({ ref }: { ref: Ref<Direct | null> }) {
  const [width, setWidth] = useState(0);
  useImperativeHandle(ref, () => ({ show: setWidth }), []);
  return (
    <View style={ROW}>
      <View
        style={[TRACK, { backgroundColor: 'grey' }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Uploading"
        accessibilityValue={{ min: 0, max: 100, now: width }}
      >
        <View style={[FILL, { width: `${width}%`, backgroundColor: 'blue' }]} />
      </View>
      <ActivityIndicator size="small" color="blue" style={SPINNER} />
    </View>
  );
}

const progressOf = (event: number) => ({
  totalBytesSent: Math.round((TOTAL_BYTES * event) / EVENTS),
  totalBytesExpectedToSend: TOTAL_BYTES,
});
// The width each event stands for, worked out beforehand for the floor.
const WIDTHS = Array.from(
  { length: EVENTS },
  (_, index) => Math.floor(((index + 1) / EVENTS) * 10 + 0.5) * 10,
);

// The bar told every event, each in its own act as the upload's reports come.
function runBar() {
  const bar = createRef<UploadBar>();
  const view = render(<UploadProgressBar ref={bar} />);
  for (let event = 1; event <= EVENTS; event += 1) {
    act(() => bar.current!.onUploadProgress(progressOf(event)));
  }
  view.unmount();
}

// Where the width changes, worked out beforehand too.
const CHANGES = WIDTHS.map((width, index) => width !== (WIDTHS[index - 1] ?? 0));

// The floor: as many acts, each handing a bar its width already worked out where it changes (the
// first unchanged width after a change, handed to its state, ran the component once more).
function runFloor() {
  const bar = createRef<Direct>();
  const view = render(<DirectBar ref={bar} />);
  WIDTHS.forEach((width, index) =>
    act(() => {
      if (!CHANGES[index]) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      bar.current!.show(width);
    }),
  );
  view.unmount();
}

describe('Upload progress bar', () => {
  it('draws at most eleven widths over 1,000 events', () => {
    const reporting = installRecordingReporting();
    const animations = jest.spyOn(LayoutAnimation, 'configureNext');
    let commits = 0;
    const widths: unknown[] = [];
    const bar = createRef<UploadBar>();
    const view = render(
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <UploadProgressBar ref={bar} />
      </Profiler>,
    );
    const fillWidth = (): unknown =>
      [view.getByTestId('uploadProgressFill').props.style]
        .flat(Infinity)
        .find((style: { width?: string } | undefined) => style?.width !== undefined)?.width;
    widths.push(fillWidth());
    for (let event = 1; event <= EVENTS; event += 1) {
      act(() => bar.current!.onUploadProgress(progressOf(event)));
      const width = fillWidth();
      if (width !== widths[widths.length - 1]) widths.push(width);
    }
    view.unmount();
    const animationsAsked = animations.mock.calls.length;
    animations.mockRestore();

    const [path, floor] = sampleRuns([runBar, runFloor], { runs: 10 }).map(median) as [
      number,
      number,
    ];
    const size = `${count(EVENTS)} events, 0 to 100 %`;
    const lines: Line[] = [
      countLine(
        'progress bar: widths drawn, the first included',
        size,
        widths.length,
        MOST_DRAWINGS,
        {
          isAtMost: true,
          note: widths.join(' '),
        },
      ),
      countLine('progress bar: drawings, the first included', size, commits, MOST_DRAWINGS, {
        isAtMost: true,
      }),
      countLine('progress bar: layout animations', size, animationsAsked, MOST_DRAWINGS, {
        isAtMost: true,
      }),
      ratioLine('progress bar / the same acts with the widths worked out', size, path, floor, 1.3),
    ];
    printLines(lines, `(${count(EVENTS)} events)`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
