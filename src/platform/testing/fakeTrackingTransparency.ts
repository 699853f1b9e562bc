import type { TrackingPermissionState, TrackingSdk } from '#/platform/trackingPermission';

// What the user has decided about tracking on this phone.
export type TrackingDecision = 'undecided' | 'allowed' | 'refused';

// How the user answers the system prompt: at once, or when the test calls `answerPrompt`.
export type PromptAnswer = 'allow' | 'refuse' | 'wait';

export interface FakeTrackingOptions {
  decision?: TrackingDecision;
  answer?: PromptAnswer;
  // Shared with other fakes, so that a test can read the order of what happened.
  log?: string[];
}

// The iOS tracking permission in memory, in the library's terms: the system asks at most once,
// while the user is undecided, and remembers the answer. `failing` makes the next check or
// request reject, as a build without the native module does.
export class FakeTrackingTransparency implements TrackingSdk {
  decision: TrackingDecision;
  answer: PromptAnswer;
  failing: 'check' | 'request' | null = null;
  prompts = 0;
  readonly log: string[];
  private pendingAnswer: ((allow: boolean) => void) | null = null;

  constructor({ decision = 'undecided', answer = 'refuse', log = [] }: FakeTrackingOptions = {}) {
    this.decision = decision;
    this.answer = answer;
    this.log = log;
  }

  // A fresh phone (the log is emptied, not replaced).
  reset({
    decision = 'undecided',
    answer = 'refuse',
  }: Omit<FakeTrackingOptions, 'log'> = {}): void {
    this.decision = decision;
    this.answer = answer;
    this.failing = null;
    this.prompts = 0;
    this.pendingAnswer = null;
    this.log.length = 0;
  }

  // Arrows, so that a module mock made of them keeps them (see `fakeTrackingModule`).
  readonly getTrackingPermissionsAsync = async (): Promise<TrackingPermissionState> => {
    this.log.push('tracking:check');
    this.failIf('check');
    return this.state();
  };

  readonly requestTrackingPermissionsAsync = async (): Promise<TrackingPermissionState> => {
    this.log.push('tracking:request');
    this.failIf('request');
    if (this.decision !== 'undecided') return this.state();
    this.prompts += 1;
    this.log.push('tracking:prompt');
    const allow =
      this.answer === 'wait'
        ? await new Promise<boolean>((resolve) => {
            this.pendingAnswer = resolve;
          })
        : this.answer === 'allow';
    this.decision = allow ? 'allowed' : 'refused';
    this.log.push(`tracking:${this.decision}`);
    return this.state();
  };

  get isPromptShowing(): boolean {
    return this.pendingAnswer !== null;
  }

  // The user answers the prompt that is showing.
  answerPrompt(allow: boolean): void {
    const answer = this.pendingAnswer;
    if (!answer) throw new Error('No tracking prompt is showing');
    this.pendingAnswer = null;
    answer(allow);
  }

  private state(): TrackingPermissionState {
    return { granted: this.decision === 'allowed', canAskAgain: this.decision === 'undecided' };
  }

  private failIf(call: 'check' | 'request'): void {
    if (this.failing !== call) return;
    this.failing = null;
    throw new Error(`The method ${call} of TrackingTransparency is not available`);
  }
}

// The library as a module mock over one fake phone, for `jest.mock('expo-tracking-transparency')`;
// the fake itself is at `__fake`.
export function fakeTrackingModule(fake = new FakeTrackingTransparency()) {
  return {
    __esModule: true,
    getTrackingPermissionsAsync: fake.getTrackingPermissionsAsync,
    requestTrackingPermissionsAsync: fake.requestTrackingPermissionsAsync,
    __fake: fake,
  };
}
