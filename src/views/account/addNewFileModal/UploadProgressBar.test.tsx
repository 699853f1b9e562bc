import { act, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { LayoutAnimation } from 'react-native';

import type { UploadBar } from '#/views/account/useUploadToMediaService';
import { UploadProgressBar } from './UploadProgressBar';

const shownWidth = (): unknown =>
  [screen.getByTestId('uploadProgressFill').props.style]
    .flat(Infinity)
    .find((style: { width?: string } | undefined) => style?.width !== undefined)?.width;

function renderBar() {
  const bar = createRef<UploadBar>();
  const commits = { count: 0 };
  render(
    <Profiler id="bar" onRender={() => (commits.count += 1)}>
      <UploadProgressBar ref={bar} />
    </Profiler>,
  );
  const report = (totalBytesSent: number, totalBytesExpectedToSend = 1000) =>
    act(() => bar.current!.onUploadProgress({ totalBytesSent, totalBytesExpectedToSend }));
  return { report, commits };
}

describe('UploadProgressBar', () => {
  it.each([
    [0, '0%'],
    [49, '0%'],
    [50, '10%'],
    [149, '10%'],
    [150, '20%'],
    [949, '90%'],
    [950, '100%'],
    [1000, '100%'],
  ])('%i of 1,000 bytes shows %s', (sent, width) => {
    const { report } = renderBar();
    report(sent);
    expect(shownWidth()).toBe(width);
  });

  it('starts empty, and reads no bytes expected as none sent', () => {
    const { report } = renderBar();
    expect(shownWidth()).toBe('0%');
    report(0, 0);
    expect(shownWidth()).toBe('0%');
  });

  it('redraws, with an eased layout change, only when the step changes', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const { report, commits } = renderBar();
    const first = commits.count;
    for (let sent = 0; sent <= 1000; sent += 1) report(sent);
    expect(commits.count - first).toBe(10);
    expect(configureNext).toHaveBeenCalledTimes(10);
    configureNext.mockRestore();
  });
});
