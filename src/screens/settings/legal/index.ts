import type { ArticleVariant } from '@/ui/articleDocument';
import { PRIVACY_POLICY_BODY } from './privacy';
import { TERMS_OF_USE_BODY } from './terms';

export type LegalDocument = { variant: Extract<ArticleVariant, 'privacy' | 'terms'>; body: string };

/** The built-in legal document with that id; none for any other id. */
export function legalDocument(id: unknown): LegalDocument | undefined {
  switch (id) {
    case 'privacy':
      return { variant: 'privacy', body: PRIVACY_POLICY_BODY };
    case 'terms':
      return { variant: 'terms', body: TERMS_OF_USE_BODY };
    default:
      return undefined;
  }
}
