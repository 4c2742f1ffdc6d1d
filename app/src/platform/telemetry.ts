/**
 * Sends one telemetry record and forgets it: a report that cannot be delivered must never raise another error
 * (an unhandled one would be reported again, without end).
 */
export function postTelemetry(url: string, record: object): void {
  try {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(record),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // fetch itself may throw (for instance when the page is being torn down)
  }
}
