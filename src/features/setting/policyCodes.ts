import { Platform } from 'react-native';
import type { TranslationKey } from '../../translations/translate';

export type PolicyDocument = 'faq' | 'toc' | 'refund' | 'privacy';

interface PolicyEntry {
  title: TranslationKey;
  android: string;
  other: string;
}

/** The four policy documents: their title key and their code on Android and on any other platform. */
export const POLICIES: Record<PolicyDocument, PolicyEntry> = {
  faq: { title: 'titleFaq', android: 'FAQ', other: 'IOSFAQ' },
  toc: { title: 'titleToc', android: 'TERM&CONDITION', other: 'IOSTERM&CONDITION' },
  refund: { title: 'titleRefund', android: 'REFUNDPOLICY', other: 'IOSREFUNDPOLICY' },
  privacy: { title: 'titlePp', android: 'PRIVACYPOLICY', other: 'IOSPRIVACYPOLICY' },
};

/** The code of a document on the platform the app runs on (the web build takes the non-Android codes). */
export function policyCode(document: PolicyDocument, os: string = Platform.OS): string {
  const entry = POLICIES[document];
  return os === 'android' ? entry.android : entry.other;
}
