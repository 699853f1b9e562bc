// The viewers of files, web pages and videos.
export * from './fileViewersRoutes';
export { WebViewModal, WebViewModalView } from './WebViewModal';
export * from './fileOpeners';
