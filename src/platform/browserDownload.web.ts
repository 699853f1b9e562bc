// The browser's own download: the file is handed to the browser, which saves it as its
// downloads are set to. Used where a phone would share a local file and this browser cannot.
export function downloadInBrowser(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
