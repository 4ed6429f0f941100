/**
 * A short readable text of a failure: an error's name and message, a text as it is, a record as
 * its JSON text; empty text when there is no failure to tell.
 */
export function errorText(error: unknown): string {
  if (error === undefined || error === null || error === '') return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.toString();
  if (typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      // A record that refers to itself has no JSON form.
      return String(error);
    }
  }
  return String(error);
}
