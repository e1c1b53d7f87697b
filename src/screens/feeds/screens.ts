export { ContactNumbersScreen } from './ContactNumbersScreen';
export { DocumentsScreen } from './DocumentsScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { NewsletterScreen } from './NewsletterScreen';
export { NewsScreen } from './NewsScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { PdfViewerScreen } from './PdfViewerScreen';
