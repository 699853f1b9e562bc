// Texts of the whole-portfolio export.
export const ExportStrings = {
  modalTitle: 'Export Complete Portfolio as PDF?',
  modalDescription: 'This may take a while to process.',
  submitText: 'Generate Report',
  cancelText: 'Cancel',
  noInternetTitle: 'No internet',
  noInternetDescription: 'An internet connection is required to download',
  errorTitle: 'Error downloading summary',
  errorDescription: 'There was a problem downloading this portfolio summary, please try again',
  exportLabel: 'Export complete portfolio',
} as const;
