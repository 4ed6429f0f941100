import type {
  TelemetryEventOptions,
  TelemetryLibraryConfig,
  TelemetryObject,
} from '@project-corvel/client-services-telemetry';

import { Cdata, Context } from '../../vantu-library-interface';

/** Environment of every player telemetry event. */
export const TELEMETRY_ENV = 'contentplayer';
/** Upload path used when the context names none. */
export const DEFAULT_TELEMETRY_ENDPOINT = '/data/v3/telemetry';
/** Version of the player reported in every event's correlation data. */
export const PLAYER_VERSION = '2.0';
/** Page identifier of the end telemetry. */
export const END_PAGE_ID = 'corvel-player-Endpage';

/** The session identifiers of one section. */
export interface TelemetrySession {
  contentSessionId: string;
  playSessionId: string;
}

/** The context's correlation entries followed by the player's own, in a new list. */
export function playerCdata(context: Context, session: TelemetrySession, sectionId?: string): Cdata[] {
  const cdata: Cdata[] = [
    ...(context.cdata ?? []),
    { id: session.contentSessionId, type: 'ContentSession' },
    { id: session.playSessionId, type: 'PlaySession' },
    { id: PLAYER_VERSION, type: 'PlayerVersion' },
  ];
  if (sectionId !== undefined) cdata.push({ id: sectionId, type: 'SectionId' });
  return cdata;
}

/** The configuration that starts the telemetry library. */
export function buildLibraryConfig(context: Context, session: TelemetrySession): TelemetryLibraryConfig {
  return {
    pdata: context.pdata,
    env: TELEMETRY_ENV,
    channel: context.channel,
    did: context.did,
    authtoken: context.authToken || '',
    uid: context.uid || '',
    sid: context.sid,
    batchsize: 20,
    mode: context.mode,
    host: context.host || '',
    endpoint: context.endpoint || DEFAULT_TELEMETRY_ENDPOINT,
    tags: context.tags,
    cdata: playerCdata(context, session),
  };
}

/** The telemetry object of every event: the whole set, at the section's content version. */
export function buildTelemetryObject(
  context: Context,
  setIdentifier: string,
  pkgVersion: unknown,
): TelemetryObject {
  return {
    id: setIdentifier,
    type: 'Content',
    ver: pkgVersion ? String(pkgVersion) : '',
    rollup: context.objectRollup || {},
  };
}

/** The per-call options of one event. */
export function buildEventOptions(
  context: Context,
  session: TelemetrySession,
  telemetryObject: TelemetryObject,
  sectionId?: string,
): TelemetryEventOptions {
  return {
    object: telemetryObject,
    context: {
      channel: context.channel || '',
      pdata: context.pdata,
      env: TELEMETRY_ENV,
      sid: context.sid,
      uid: context.uid,
      cdata: playerCdata(context, session, sectionId),
      rollup: context.contextRollup || {},
    },
  };
}
