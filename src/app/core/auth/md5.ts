import { Md5 } from 'ts-md5';

/** The hex MD5 digest of the UTF-8 bytes of `text`, as the main server expects a password. */
export function md5(text: string): string {
  return Md5.hashStr(text);
}
