import { Preferences } from '@capacitor/preferences';
import { numberValue, parseJson, stringifyJson } from '../json';
import { LoginData } from './LoginData';
import { logger } from './logger';

/** A setting's stored value: an integer or real number, a flag or a text. */
export type ConfigValue = number | boolean | string;

// The preference store holds texts only; a setting is kept as its JSON text, so that its kind
// (number, flag, text) comes back as it was stored.
function decode(text: string | null): ConfigValue | null {
  if (text == null) return null;
  const value = parseJson(text);
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  const number = numberValue(value);
  if (number !== null) return number;
  throw new TypeError('stored setting is not a number, flag or text');
}

function encodable(value: unknown): value is ConfigValue {
  return (
    typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * One member's settings in the preference store. The key prefix is the signed-in account's id
 * (or "global") when the service is made: make one for every use.
 */
export class ConfigService {
  private readonly prefix: string = LoginData.currentAccount?.id ?? 'global';

  private key(name: string): string {
    return this.prefix + name;
  }

  private async read(name: string): Promise<ConfigValue | null> {
    const { value } = await Preferences.get({ key: this.key(name) });
    return decode(value);
  }

  /** Calls `callback` with the flag stored under `name`; a missing one reads true. */
  async loadNeedTip<T>(name: string, callback: (needTip: boolean) => T): Promise<T> {
    const value = await this.read(name);
    if (value !== null && typeof value !== 'boolean') throw new TypeError(`setting ${name} is not a flag`);
    return callback(value ?? true);
  }

  /** Stores false under `name`: the hint or flow was seen. */
  async setNoTip(name: string): Promise<void> {
    await this.setData(name, false);
  }

  /** Stores a number, flag or text under `name`; any other value stores nothing. */
  async setData(name: string, value: unknown): Promise<void> {
    if (!encodable(value)) return;
    try {
      await Preferences.set({ key: this.key(name), value: stringifyJson(value) });
    } catch (e) {
      logger.error('setting not stored', { name, error: e });
    }
  }

  /** Calls `callback` with the value stored under `name` as it was stored, or null. */
  async loadData<T>(name: string, callback: (value: ConfigValue | null) => T): Promise<T> {
    return callback(await this.read(name));
  }
}
