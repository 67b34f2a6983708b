/*
 * Composes one goods order on a form and submits it as either saved or released. The sections edit
 * a single mutable order object, which React cannot see changing, so a handler must ask for its
 * own redraw: refresh.refresh() for the list inside the body, rebuild() for the screen with its
 * totals and flags. Remembered choices arrive asynchronously after the first render and are merged
 * into that same order. A submission runs through saveRelease, which checks the order and looks
 * for an identical earlier send, and then through send, which posts it and records the form text
 * once the server may have it.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { ConfigService } from '@code/common/ConfigService';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonInteger } from '@code/json';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { identityKey } from '@code/utils/identityKey';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { CheckedBtn } from '@code/widget/control/CheckedBtn';
import { IconButtonAddItem } from '@code/widget/control/IconButtonAddItem';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { GoodsBasic } from '@main/entity/order/GoodsBasic';
import type { GoodsSource } from '@main/entity/order/GoodsSource';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { openScreen } from '@main/page/screens';
import { GoodsReleaseBaseItem } from '@main/part/goods/GoodsReleaseBaseItem';
import { GoodsReleaseConsigneeItem } from '@main/part/goods/GoodsReleaseConsigneeItem';
import { GoodsService } from '@main/service/GoodsService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addConsignee,
  applySetting,
  batchConsignees,
  calculation,
  copyView,
  emptySummary,
  fillDefaults,
  flipConsigneeConfirm,
  flipFullLoad,
  flipNeedReceipt,
  goodsReleaseCheck,
  type ReleaseSetting,
  releaseFormText,
  removeConsignee,
  settingsToStore,
  sources,
} from './goodsReleaseRules';
import './goods-release-page.css';

export const sendAgainTitle = '再次提交';
export const sendAgainText = '该货源已发布，是否再次发布相同货源？';

/** The new goods source's id in the reply's payload; null when it holds none. */
function releasedId(data: unknown): string | null {
  // The integer 42 gives '42' and the string ' 42 ' gives '42' too, while a string of blanks, or a
  // value that is neither an integer nor a string, gives null and is handled by send as an unknown
  // outcome.
  if (isJsonInteger(data)) return String(data);
  if (typeof data !== 'string' || data.trim() === '') return null;
  return data.trim();
}

/** The release form: empty, or filled from a copy of an earlier goods source. */
export interface GoodsReleaseProps {
  view?: GoodsBasicView | null;
}

// Whose change reaches what: the base section redraws itself, a remembered choice or a change
// of consignees rebuilds the list, a flag or a total redraws the screen.
const listSettings: readonly ReleaseSetting[] = ['transportType', 'priceType', 'settlementType'];

/** "货源发布": a shipper composes one goods order and saves it or puts it on line. */
export default function GoodsReleasePage({ view }: GoodsReleaseProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // One order for the life of the screen; every section edits it in place.
  const [{ order, toRead }] = useState(() => {
    // The copy goes in before fillDefaults runs, so the defaults are worked out against an order
    // that already holds the copied values. What fillDefaults returns is the list of setting names
    // still to be read from the config.
    const made = new GoodsBasic();
    if (view) copyView(made, view);
    return { order: made, toRead: fillDefaults(made, LoginData.currentAccount) };
  });
  const [refresh] = useState(() => new DataRefresh());
  // Kept in state so that the same two loading handles survive redraws; setBusy would otherwise
  // switch handles that the drawn buttons no longer hold.
  const [buttons] = useState(() => ({ save: new BarBtnLoading(), release: new BarBtnLoading() }));
  const [summary, setSummary] = useState(emptySummary);

  // The order, the names and the refresh handle come from useState and keep their identity, so
  // these reads do not run again on an ordinary redraw.
  useEffect(() => {
    const config = new ConfigService();
    // A config read can finish after the screen has gone. The cleanup clears this flag, and
    // because it is tested first, a late value neither touches the order nor triggers a redraw.
    let alive = true;
    for (const name of toRead) {
      config
        .loadData(name, (value) => {
          if (!alive || !applySetting(order, name, value)) return;
          if (listSettings.includes(name)) refresh.refresh();
          else rebuild();
        })
        .catch((e: unknown) => logger.warn('release default not read', { name, error: e }));
    }
    return () => {
      alive = false;
    };
  }, [order, toRead, refresh, rebuild]);

  // Needs the order already changed, since the totals are derived from it. The rebuild is not
  // redundant: React may skip the redraw when the new summary is identical to the old one, yet
  // flags on the order may have changed.
  const calculate = () => {
    setSummary(calculation(order));
    rebuild();
  };

  // The new consignee needs the list redrawn in any case; the footer is redrawn only when
  // addConsignee reports that it moved a flag. The totals are not recalculated here.
  const addSource = () => {
    const flagsChanged = addConsignee(order);
    refresh.refresh();
    if (flagsChanged) rebuild();
  };

  const batchPick = () =>
    openScreen(context, 'GoodsContactPage', {
      contactsType: 'consignee',
      multiSelect: true,
      // The picker may hand over one contact or an array, so a single contact is wrapped and
      // batchConsignees receives an array either way.
      onSelected: (bookContext, picked) => {
        PageUtil.close(bookContext);
        batchConsignees(order, Array.isArray(picked) ? picked : [picked]);
        refresh.refresh();
        // The totals and, with two or more consignees, the flags: one redraw for both.
        calculate();
      },
    });

  // A tip from removeConsignee ends the action with a toast, leaving list and totals as drawn.
  // Otherwise both are brought up to date, since the removed consignee's goods no longer count.
  const removeSource = (source: GoodsSource) => {
    const tip = removeConsignee(order, source);
    if (tip != null) {
      ToastUtil.showToast(tip);
      return;
    }
    refresh.refresh();
    calculate();
  };

  // The change function edits the order itself and returns a tip or null. The redraw follows in
  // both cases, so the check boxes show what the order holds.
  const flip = (change: () => string | null) => {
    const tip = change();
    if (tip != null) ToastUtil.showToast(tip);
    rebuild();
  };

  const setBusy = (busy: boolean) => {
    buttons.save.setLoading(busy);
    buttons.release.setLoading(busy);
  };

  // Once a send may have reached the server, sending the same form again adds a further goods
  // source: the member is asked first. Any edit makes it another form, which goes out unasked.
  const sent = useRef(new Set<string>());

  const send = (status: GoodsStatus) => {
    setBusy(true);
    // Taken before the request starts, so edits made while it is in flight cannot alter which form
    // is remembered as sent.
    const form = releaseFormText(order);
    const back = new ReqBack({
      loadClient: new LoadClient((loaded) => setBusy(loaded === LoadStatus.loading)),
      // The form is recorded before the id is examined, because a reply without a usable id may
      // still mean the order was stored. In that case no settings are written and no dialog offers
      // the detail page.
      success: (data) => {
        sent.current.add(form);
        const goodsBasicId = releasedId(data);
        // Stored or not, the screen cannot tell without the id.
        if (goodsBasicId === null) {
          back.unknown();
          return;
        }
        const config = new ConfigService();
        // The writes are not awaited, so the dialog appears without waiting for the choices to be
        // stored.
        for (const [name, value] of settingsToStore(order)) void config.setData(name, value);
        ConfirmDialog.show(context, '是否前往货源', status === 'save' ? '保存成功' : '发布成功', {
          surePass: () => void openScreen(context, 'GoodsDetailPage', { goodsBasicId }),
        });
      },
      // Remembers the form although the result is uncertain, so an unchanged retry asks first.
      // Success without an id also lands here, and adding the same text to the set twice has no
      // effect.
      unknown: () => {
        sent.current.add(form);
      },
    });
    new GoodsService().releaseGoodsBasic(order, back);
  };

  const saveRelease = (status: GoodsStatus) => {
    // The status is set first so that the check and the form text both work on the order as it
    // would be sent.
    order.status = status;
    const tip = goodsReleaseCheck(order, LoginData.currentAccount);
    if (tip != null) {
      ToastUtil.showToast(tip);
      return;
    }
    // Pressing the same button twice without an edit finds the text recorded by the first send and
    // opens the dialog; only its confirmation calls send again.
    if (sent.current.has(releaseFormText(order))) {
      ConfirmDialog.show(context, sendAgainText, sendAgainTitle, { surePass: () => send(status) });
      return;
    }
    send(status);
  };

  // Builds the list from the order as it stands. Whether an item is removable is fixed at that
  // moment: with one consignee it is false, with two it is true for both, so a change in their
  // number must be followed by refresh.refresh(). Keying items by source identity keeps each
  // item's state with its own source when another is removed.
  const refreshBack: RefreshBack = (adapter, client) => {
    const all = sources(order);
    adapter.setNewWidgetList([
      <GoodsReleaseBaseItem
        key="base"
        goodsBasic={order}
        onLinesCleared={() => {
          refresh.refresh();
          calculate();
        }}
      />,
      <BigTitleItem key="title" title="添加收货人及货物信息" action="批量" onTap={batchPick} />,
      ...all.map((source) => (
        <GoodsReleaseConsigneeItem
          key={identityKey(source)}
          source={source}
          goodsBasic={order}
          removable={all.length >= 2}
          onChange={calculate}
          onRemove={() => removeSource(source)}
        />
      )),
      <IconButtonAddItem key="add" text="增加收货人" onPressed={addSource} />,
    ]);
    // The list comes from memory and no request is made, so success is reported at once.
    client.loadResult(LoadStatus.success);
  };

  // Values are read from the order during each render, which is why a flip needs a rebuild. A flag
  // still null is drawn unchecked, because only true counts as checked.
  const flags: [string, boolean | null, (order: GoodsBasic) => string | null][] = [
    ['整车货源', order.fullLoad, flipFullLoad],
    ['到货验收', order.consigneeConfirm, flipConsigneeConfirm],
    ['要回单', order.needReceipt, flipNeedReceipt],
  ];

  // Sits in the frame's bar, outside the refreshed list, so refresh.refresh() alone does not
  // update its totals or flags. Both buttons go through saveRelease and differ only in the status
  // they pass.
  const foot = (
    <div className="goods-release-page-foot" style={{ background: argbColor(Colors.white) }}>
      <div className="goods-release-page-summary" style={PubStyle.grey12Style}>
        <UnitText text={summary} />
      </div>
      <div className="goods-release-page-flags">
        {flags.map(([text, checked, change]) => (
          <CheckedBtn
            key={text}
            text={text}
            checked={checked === true}
            onChanged={() => flip(() => change(order))}
            padding="0 8px"
            large={false}
          />
        ))}
      </div>
      <BottomBar
        buttons={[
          <BottomBarBtn
            key="save"
            text="保存货源"
            subText="保存(分配)货源"
            color={ColorUs.colorPrimary}
            loading={buttons.save}
            onPressed={() => saveRelease('save')}
          />,
          <BottomBarBtn
            key="release"
            text="上线货源"
            subText="直接上线货源"
            color={argbColor(Colors.deepOrange)}
            loading={buttons.release}
            onPressed={() => saveRelease('release')}
          />,
        ]}
      />
    </div>
  );

  return (
    <PageFrame screen="GoodsReleasePage" title="货源发布" bar={foot}>
      <DataBody refreshBack={refreshBack} refresh={refresh} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}
