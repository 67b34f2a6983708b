import { failPlaceholder, noDataImage } from '@code/base/DataBody';
import { LoadPlaceholder } from '@code/base/LoadPlaceholder';
import { PageFrame } from '@code/base/PageFrame';
import { HistoryService } from '@code/common/HistoryService';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { parseJson, stringifyJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { QueryBar } from '@code/widget/query/QueryBar';
import type { IndexListRecord } from '@main/entity/bas/IndexListItem';
import { IndexBar, List } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { HISTORY_TAG, handleList, INDEX_TAGS, markHeaders, type PickerEntry } from './pickerList';
import './list-picker-page.css';

type PickerRecord = IndexListRecord & PickerEntry;

/** What the caller gets on a pick: the picker's own context (to close it with) and the entry. */
export type PickerBack<T> = ((context: BuildContext, entry: T) => void) | null | undefined;

/** The points in which the city, bank and branch pickers differ. */
export interface PickerSetting<T extends PickerRecord> {
  screen: string;
  title: string;
  hint: string;
  read(map: unknown): T;
  /** The name shown and grouped by. */
  nameOf(entry: T): string | null;
  historyKey: string;
  request(query: string | null, back: ReqBack): void;
  emptyText: string;
  /** The query of the first search; with one, the picker opens on its results without the history. */
  initialQuery?: string | null;
}

/** A query bar over an alphabetic index list of a server list, the earlier picks first. */
export function ListPickerPage<T extends PickerRecord>({
  setting,
  pageBack,
}: {
  setting: PickerSetting<T>;
  pageBack?: PickerBack<T>;
}): ReactNode {
  const context = useBuildContext();
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<T[]>([]);
  // The message of a failed search: its results are gone, and "刷新" asks again.
  const [failure, setFailure] = useState<{ msg: string | null } | null>(null);
  const query = useRef<string | null>(setting.initialQuery ?? null);
  const history = useRef<T[]>([]);
  // Only the reply to the latest request may replace the list.
  const latest = useRef(0);
  const live = useRef(true);

  const readList = useCallback(
    (data: unknown): T[] => (Array.isArray(data) ? data.map((item) => setting.read(item)) : []),
    [setting],
  );

  const loadData = useCallback(() => {
    const sent = ++latest.current;
    const current = () => live.current && sent === latest.current;
    setting.request(
      query.current,
      new ReqBack({
        // A failed search shows its failure, not the results of the one before it.
        loadClient: new LoadClient(
          (status, options) => {
            if (!current() || status !== LoadStatus.fail) return;
            setLoading(false);
            setShown([]);
            setFailure({ msg: options?.msg ?? null });
          },
          { showsFailure: true },
        ),
        success: (data) => {
          if (!current()) return;
          setLoading(false);
          setFailure(null);
          try {
            setShown(handleList(readList(data), history.current, setting.nameOf));
          } catch (e) {
            logger.warn('picker reply not read', { screen: setting.screen, error: e });
          }
        },
      }),
    );
  }, [setting, readList]);

  const loadHistory = useCallback(async () => {
    const texts = await new HistoryService().getHistoryList(setting.historyKey);
    const picked: T[] = [];
    for (const text of texts) {
      try {
        const entry = setting.read(parseJson(text));
        entry.tagIndex = HISTORY_TAG;
        picked.push(entry);
      } catch (e) {
        logger.warn('picker history entry not read', { screen: setting.screen, error: e });
      }
    }
    if (!live.current) return;
    history.current = picked;
    // The list is shown afresh: the history alone until the full list answers.
    setShown(markHeaders([...picked]));
    loadData();
  }, [setting, loadData]);

  useEffect(() => {
    live.current = true;
    if (setting.initialQuery != null) loadData();
    else void loadHistory();
    return () => {
      live.current = false;
    };
  }, [setting, loadData, loadHistory]);

  const onQuery = (text: string | null) => {
    query.current = text;
    if (text != null && text !== '') {
      history.current = [];
      loadData();
    } else {
      void loadHistory();
    }
  };

  const pick = (entry: T) => {
    // The shown entry keeps its letter; the history gets a copy under the heart.
    const copy = setting.read(parseJson(stringifyJson(entry)));
    copy.tagIndex = HISTORY_TAG;
    void new HistoryService().saveHistoryCatch(setting.historyKey, stringifyJson(copy));
    pageBack?.(context, copy);
  };

  // "刷新" asks again for what failed: the search, or the history and the whole list.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    if (query.current) loadData();
    else void loadHistory();
  };

  let body: ReactNode;
  if (loading) {
    body = <div className="list-picker-page-loading">加载中</div>;
  } else if (failure !== null) {
    body = failPlaceholder(failure.msg, retry);
  } else if (shown.length === 0) {
    body = <LoadPlaceholder image={noDataImage} title={setting.emptyText} spacing={8} />;
  } else {
    body = (
      <IndexBar className="list-picker-page-index">
        {INDEX_TAGS.map((tag) => {
          const entries = shown.filter((entry) => entry.tagIndex === tag);
          return (
            <IndexBar.Panel
              key={tag}
              index={tag}
              title={tag === HISTORY_TAG ? '历史选择' : tag}
              className={entries.length === 0 ? 'list-picker-page-group-empty' : 'list-picker-page-group'}
            >
              {entries.length > 0 && (
                <List>
                  {entries.map((entry) => (
                    <List.Item key={stringifyJson(entry)} arrow={false} onClick={() => pick(entry)}>
                      {setting.nameOf(entry)}
                    </List.Item>
                  ))}
                </List>
              )}
            </IndexBar.Panel>
          );
        })}
      </IndexBar>
    );
  }

  return (
    <PageFrame screen={setting.screen} title={setting.title} className="list-picker-page">
      <QueryBar
        text={setting.initialQuery}
        hint={setting.hint}
        onQuery={onQuery}
        body={
          <div className="list-picker-page-body">
            <div className="list-picker-page-space" />
            <div className="list-picker-page-content">{body}</div>
          </div>
        }
      />
    </PageFrame>
  );
}
