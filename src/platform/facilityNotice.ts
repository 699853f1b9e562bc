// Where a phone facility has no browser twin (a share sheet, the support messenger), the web
// build says so in a short notice rather than doing nothing. The adapters below the design
// system cannot draw one: the app installs how a notice is shown at start-up.
export interface FacilityNotice {
  title: string;
  description: string;
}

export const FacilityNotices = {
  share: (url: string): FacilityNotice => ({
    title: 'Sharing is not available here',
    description: `This browser cannot open a share sheet. The address to share is:\n${url}`,
  }),
  supportChat: {
    title: 'Support chat is in the mobile app',
    description: 'The support chat opens in the mobile app on a phone; this browser has none.',
  },
} as const;

let show: (notice: FacilityNotice) => void = () => undefined;

export function installFacilityNotice(shower: (notice: FacilityNotice) => void): void {
  show = shower;
}

export function showFacilityNotice(notice: FacilityNotice): void {
  show(notice);
}
