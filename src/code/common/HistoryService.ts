import { Preferences } from '@capacitor/preferences';
import { isBlank } from '@code/utils/StringUtil';
import { parseJson, stringifyJson } from '../json';
import { LoginData } from './LoginData';
import { logger } from './logger';

const MAX_ENTRIES = 10;

function textList(text: string | null): string[] {
  if (text == null) return [];
  const list = parseJson(text);
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new TypeError('stored history is not a list of texts');
  }
  return list;
}

/**
 * One member's short lists of typed or picked texts, offered again as suggestions. Keyed like
 * the settings: the signed-in account's id (or "global") when made, then the list's name.
 */
export class HistoryService {
  private readonly prefix: string = LoginData.currentAccount?.id ?? 'global';

  private async read(name: string): Promise<string[]> {
    const { value } = await Preferences.get({ key: this.prefix + name });
    return textList(value);
  }

  /** Adds a text as the newest entry, without blanks around it and without a duplicate. */
  async saveHistoryCatch(name: string, text: string | null | undefined): Promise<void> {
    const entry = text?.trim();
    if (!entry) return;
    try {
      // Oldest first, as stored.
      const list = await this.read(name);
      const same = list.indexOf(entry);
      if (same >= 0) list.splice(same, 1);
      list.push(entry);
      while (list.length > MAX_ENTRIES) list.shift();
      await Preferences.set({ key: this.prefix + name, value: stringifyJson(list) });
    } catch (e) {
      logger.error('history not stored', { name, error: e });
    }
  }

  /** The list, newest first, without blank entries. */
  async getHistoryList(name: string): Promise<string[]> {
    return (await this.read(name)).filter((item) => !isBlank(item)).reverse();
  }

  async getHistoryListBack(name: string, callback: (list: string[]) => void): Promise<void> {
    callback(await this.getHistoryList(name));
  }
}
