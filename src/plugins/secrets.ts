import { settings } from '../code/common/Settings';

// The build's secret identifiers. Stand-ins and bridges pass whatever they log or record
// through here, so a native message that echoes its arguments cannot leak them.

function secretValues(): string[] {
  return (
    [
      settings.appSecurity,
      settings.enterpriseSenderCode,
      String(settings.bdServiceId),
      settings.bdIosAk,
      settings.wxAppId,
      settings.jpushAppKey,
      settings.tencentMapKey,
    ]
      // Too short a value would blank out ordinary digits (an unset service id reads as 0).
      .filter((value) => value.length >= 6)
      // Longest first, so a secret inside another one cannot leave a piece behind.
      .sort((a, b) => b.length - a.length)
  );
}

/** The text with every secret setting replaced by "***". */
export function redactSecrets(text: string): string {
  let result = text;
  for (const secret of secretValues()) result = result.split(secret).join('***');
  return result;
}

/** A short, loggable description of a failure: its message with the secrets taken out. */
export function describeError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return redactSecrets(message);
}
