/** The result bridge that the native phone app puts into the web view. */
export interface AndroidCallback {
  /** Receives the submitted progress list and the stored question map, both as JSON text. */
  result(result: string, questionMap: string): void;
}

/** The native bridge of `scope`, or undefined when it is absent or has no callable `result`. */
export function findBridge(scope: object): AndroidCallback | undefined {
  const bridge: unknown = (scope as { androidCallback?: unknown }).androidCallback;
  if (typeof bridge !== 'object' && typeof bridge !== 'function') return undefined;
  if (bridge === null || typeof (bridge as { result?: unknown }).result !== 'function') return undefined;
  return bridge as AndroidCallback;
}

/** The query parameters as they may be logged: the value of `authToken` never shows. */
export function loggableParams(params: Record<string, string>): Record<string, string> {
  const copy = { ...params };
  if (Object.hasOwn(copy, 'authToken')) copy['authToken'] = '[hidden]';
  return copy;
}
