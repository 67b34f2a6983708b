/*
 * Edits one text in a full-screen field and hands it to the caller when the tick is pressed and
 * its length is within bounds. The text lives in the textarea element rather than in React state:
 * `show` writes it, from the caller's text or a history chip, and `accept` reads it back. The
 * history is loaded through the DataBody under `historyKey`, and each accepted text is saved under
 * the same key.
 */
import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import { HistoryService } from '@code/common/HistoryService';
import { logger } from '@code/common/logger';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { ChoiceData } from '@code/widget/control/ChoiceData';
import { Expansion } from '@code/widget/control/Expansion';
import { SelectChoiceWrap } from '@code/widget/control/SelectChoiceWrap';
import type { TextAreaArgs } from '@code/widget/form/FormHost';
import { limitText, useCommittedText } from '@code/widget/form/useCommittedText';
import { PubStyle } from '@code/widget/text/PubStyle';
import { CheckOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { acceptsLength, lengthTip } from './textAreaRules';
import './text-area-page.css';

/** The editor's arguments; the accepted text comes back only through `inputBack`. */
export type TextAreaProps = TextAreaArgs;

/**
 * Custom properties that hand the shared colours to the stylesheet. The cast is needed because
 * `CSSProperties` does not list such names.
 */
const colors = {
  '--text-area-page-hint': PubStyle.grey14Style.color,
  '--text-area-page-card': argbColor(Colors.white),
} as CSSProperties;

/** The full-screen editor of a bounded free text, with the texts accepted before under its key. */
export default function TextAreaPage({
  title,
  inputBack,
  text,
  hint,
  maxLength,
  minLength,
  historyKey,
}: TextAreaProps): ReactNode {
  const context = useBuildContext();
  // Typing goes through `limitText`, so with a maximum of 20 an entry of 25 characters is cut to
  // 20. The second callback is empty because the text is read from the element only on accepting.
  const field = useCommittedText<HTMLTextAreaElement>(
    (typed, previous) => limitText(previous, typed, maxLength),
    () => {},
  );
  const { show } = field;
  // The field starts from the caller's text once; after that it is the member's. A text over
  // the limit is shown whole (the tick then asks for a shorter one) rather than cut unseen.
  const [initialText] = useState(() => text ?? '');
  // A layout effect writes the text before the browser paints, so the field is not first seen
  // empty. `initialText` is fixed, so a later `text` prop does not overwrite what was typed.
  useLayoutEffect(() => show(initialText), [show, initialText]);

  const loadHistory = useCallback(
    (adapter: WidgetAdapter, client: LoadClient) => {
      new HistoryService()
        .getHistoryListBack(historyKey, (list) => {
          // An empty history is reported as `empty` instead of `success`, which brings up the
          // "无数据" placeholder.
          if (list.length === 0) {
            client.loadResult(LoadStatus.empty);
            return;
          }
          client.loadResult(LoadStatus.success);
          // The key is built from the texts, so a changed history mounts a fresh set of chips.
          // Tapping one passes its text to `show`, which replaces the whole field.
          adapter.setNewWidgetList([
            <SelectChoiceWrap
              key={list.join('\n')}
              items={list.map((entry) => new ChoiceData(entry, entry))}
              onChanged={show}
            />,
          ]);
        })
        .catch((e: unknown) => {
          // A failed read affects only the history area; the field and the tick go on working.
          logger.warn('history not read', { name: historyKey, error: e });
          client.loadResult(LoadStatus.fail);
        });
    },
    [historyKey, show],
  );

  const accept = () => {
    if (!inputBack) return;
    // The length is checked on the text as typed, spaces included, and that same text is handed
    // back.
    const typed = field.ref.current?.value ?? '';
    if (!acceptsLength(typed, minLength, maxLength)) {
      ToastUtil.showTip(lengthTip(minLength, maxLength));
      return;
    }
    // The save is not awaited, so the caller gets the text and the screen closes without waiting
    // for storage.
    void new HistoryService().saveHistoryCatch(historyKey, typed);
    inputBack(typed);
    PageUtil.close(context);
  };

  return (
    <PageFrame screen="TextAreaPage" title={title}>
      <div className="text-area-page-body" style={colors}>
        <div className="text-area-page-input">
          <textarea
            ref={field.ref}
            className="text-area-page-field"
            style={PubStyle.brownBold14Style}
            rows={5}
            placeholder={hint}
            {...field.handlers}
          />
          <button
            type="button"
            className="text-area-page-accept"
            style={{ background: ColorUs.colorItemBg, color: ColorUs.colorPrimary }}
            aria-label="确定"
            onClick={accept}
          >
            <CheckOutline />
          </button>
        </div>
        <div className="text-area-page-history">
          <Expansion title="历史记录" expanded>
            <div className="text-area-page-history-list">
              <DataBody pullRefresh pullLoad={false} headerHeight={20} refreshBack={loadHistory} />
            </div>
          </Expansion>
        </div>
      </div>
    </PageFrame>
  );
}
