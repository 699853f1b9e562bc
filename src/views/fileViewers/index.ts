// The viewers of files, web pages and videos.
// The openers come first: the screens below import the dispatcher (content), whose table reads
// these rows while it loads, so they must be there before any screen is.
export * from './fileOpeners';
export * from './fileViewersRoutes';
export { WebViewModal, WebViewModalView } from './WebViewModal';
