// Animations on the script thread at a display's rate, for a file whose time they dominate. The
// test stand-ins of requestAnimationFrame (React Native's, and the animation library's that
// replaces it once loaded) call back on a timer of no delay, which fake timers fire a millisecond
// apart: such an animation draws a frame each millisecond, and each frame draws its view again,
// sixteen times what a phone draws. At a display's rate an animation ends on the first frame at or
// after its end rather than at it, so a file that reads a value at an animation's exact end keeps
// the stand-ins. Called in the file's body, before anything renders.
export const DISPLAY_FRAME_MS = 16;

export function installDisplayFrames(): void {
  const requestFrame = (callback: (time: number) => void) =>
    setTimeout(() => callback(performance.now()), DISPLAY_FRAME_MS);
  globalThis.requestAnimationFrame = requestFrame as unknown as typeof requestAnimationFrame;
  jest.doMock('react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame', () => ({
    mockedRequestAnimationFrame: requestFrame,
  }));
}
