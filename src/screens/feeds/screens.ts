export { ContactNumbersScreen } from './ContactNumbersScreen';
export { DocumentsScreen, NewsletterScreen } from './FileListScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { NewsScreen } from './NewsScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { PdfViewerScreen } from './PdfViewerScreen';
