import { isRecord } from '../../core/api/api.types';

export type TermsType = 'terms' | 'annex' | string;

/**
 * The document address of a terms viewer: the association's own file when the conditions record names one,
 * else the general terms page of the text tables. The annex goes by `file_annex_cli`, the field that the
 * register form also tests, so the document shown is always the one the customer is asked to accept.
 */
export function termsDocumentUrl(
  type: TermsType,
  conditions: unknown,
  uploads: string,
  generalTermsUrl: string,
): string {
  const record =
    isRecord(conditions) && isRecord(conditions['condicionsdus'])
      ? conditions['condicionsdus']
      : {};
  const file = (field: string) => {
    const value = record[field];
    return typeof value === 'string' ? value.trim() : '';
  };
  switch (type) {
    case 'terms':
      return file('file_condicions')
        ? `${uploads}/CondicionsUs/${file('file_condicions')}`
        : generalTermsUrl;
    case 'annex':
      return file('file_annex_cli')
        ? `${uploads}/Annex/${file('file_annex_cli')}`
        : generalTermsUrl;
    default:
      return '';
  }
}

export function isPdfAddress(url: string): boolean {
  return url.toLowerCase().endsWith('.pdf');
}

/**
 * The frame's address: a PDF goes through the online viewer, whose scheme and host are `viewerOrigin`,
 * with its address encoded once.
 */
export function frameAddress(
  url: string,
  viewerOrigin: string,
): { isPdf: boolean; address: string } {
  if (!url) return { isPdf: false, address: '' };
  return isPdfAddress(url)
    ? {
        isPdf: true,
        address: `${viewerOrigin.replace(/\/+$/, '')}/viewer?url=${encodeURIComponent(url)}&embedded=true`,
      }
    : { isPdf: false, address: url };
}

/** A web address (http or https, also relative to the app) for the frame; "" for anything else. */
export function trustedFrameAddress(address: string, base: string): string {
  if (!address) return '';
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    return '';
  }
}
