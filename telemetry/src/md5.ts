import SparkMD5 from 'spark-md5';

/** MD5 digest, in lower-case hex, of the UTF-8 bytes of a text. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}
