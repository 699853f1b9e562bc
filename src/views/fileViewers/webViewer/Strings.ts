export const WebViewerStrings = {
  error: 'Unable to load. This may be due to this website having old security settings.',
  internetConnectionNeeded: 'You need an internet connection to load this page.',
  openInNewWindow: 'Open in web browser',
  // Labels of the navigation bar's round buttons.
  goBack: 'Previous page',
  goForward: 'Next page',
  reload: 'Reload page',
  // The feedback's section title for a national resource opened without a title.
  onlineResource: 'Online Resource',
} as const;
