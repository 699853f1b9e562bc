import { makeAutoObservable, observable } from 'mobx';

// How long a banner shows before it hides by itself.
export const BANNER_LIFE_MS = 4_000;

export type BannerSlot = 'warning' | 'info';

type TimerHandle = ReturnType<typeof setTimeout>;

export interface BannerContent {
  text: string;
  title?: string;
  onPress?: () => void;
}

export interface BannerDetails extends BannerContent {
  // The running hide timer; null while the banner is hidden.
  timeout: TimerHandle | null;
}

export type BannerSlots = Readonly<Record<BannerSlot, BannerDetails>>;

const emptyBanner = (): BannerDetails => ({ text: '', timeout: null });

// The notices at the top of the app. The warning always takes precedence: the information banner
// shows only while no warning does. Each slot owns at most one timer, cleared whenever the slot
// is set again, hidden or emptied.
export class BannerCentreStore {
  // Replaced whole on every change, so the tap action is kept as given.
  details: BannerSlots;

  constructor() {
    this.details = { warning: emptyBanner(), info: emptyBanner() };
    makeAutoObservable(this, { details: observable.ref }, { autoBind: true });
  }

  get isWarningVisible(): boolean {
    return this.details.warning.timeout !== null;
  }

  get isInfoVisible(): boolean {
    return this.details.info.timeout !== null && !this.isWarningVisible;
  }

  setWarning(details: BannerContent | null): void {
    this.setBanner(details, 'warning');
  }

  setInfo(details: BannerContent | null): void {
    this.setBanner(details, 'info');
  }

  setBanner(details: BannerContent | null, slot: BannerSlot): void {
    this.cancelTimer(slot);
    if (!details) {
      this.replace(slot, emptyBanner());
      return;
    }
    const { text, title, onPress } = details;
    const timeout: TimerHandle = setTimeout(() => this.expire(slot, timeout), BANNER_LIFE_MS);
    this.replace(slot, { text, title, onPress, timeout });
  }

  hideWarning(): void {
    this.hide('warning');
  }

  hideInfo(): void {
    this.hide('info');
  }

  // Hidden, but the text stays so the banner can slide out with it.
  private hide(slot: BannerSlot): void {
    const current = this.details[slot];
    if (current.timeout === null) return;
    clearTimeout(current.timeout);
    this.replace(slot, { ...current, timeout: null });
  }

  private expire(slot: BannerSlot, timer: TimerHandle): void {
    const current = this.details[slot];
    if (current.timeout !== timer) return;
    this.replace(slot, { ...current, timeout: null });
  }

  private cancelTimer(slot: BannerSlot): void {
    const { timeout } = this.details[slot];
    if (timeout !== null) clearTimeout(timeout);
  }

  private replace(slot: BannerSlot, banner: BannerDetails): void {
    this.details = { ...this.details, [slot]: banner };
  }
}

export const bannerCentreStore = new BannerCentreStore();
