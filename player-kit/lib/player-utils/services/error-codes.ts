/** Codes of the failures that a player reports, by kind of failure. */
export const errorCode = {
  contentCompatibility: 'CPV2_CONT_COMP_01',
  contentLoadFails: 'CPV2_CONT_LOAD_FAIL_01',
  internetConnectivity: 'CPV2_INT_CONNECT_01',
  streamingUrlSupport: 'CPV2_INT_STREAMINGURL_01',
} as const;

/** Texts of the failures that a player reports, and the default texts of the content-error banner. */
export const errorMessage = {
  contentCompatibility: 'content compatibility error',
  contentLoadFails: 'content load failed',
  internetConnectivity: 'content failed to load , No Internet Available',
  streamingUrlSupport: 'streaming url is not supported',
  contentPlayFailedHeader: 'Unable to load content',
  contentPlayFailTitle: 'Refresh and try again later',
} as const;

/** The heading and the line that the content-error banner shows. */
export interface contentErrorMessage {
  messageHeader: string;
  messageTitle: string;
}
