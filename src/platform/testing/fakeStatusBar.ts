import type { StatusBarApi, StatusBarStyle } from '#/platform/statusBar';

// The status bar in memory: its current colour and style, and every call in order.
export class FakeStatusBar implements StatusBarApi {
  backgroundColor: string | null = null;
  barStyle: StatusBarStyle = 'default';
  readonly calls: string[] = [];

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.calls.push(`background ${color}`);
  }

  setBarStyle(style: StatusBarStyle): void {
    this.barStyle = style;
    this.calls.push(`style ${style}`);
  }

  reset(): void {
    this.backgroundColor = null;
    this.barStyle = 'default';
    this.calls.length = 0;
  }
}
