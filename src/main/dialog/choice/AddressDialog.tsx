import { DataBody } from '@code/base/DataBody';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import { HistoryService } from '@code/common/HistoryService';
import { logger } from '@code/common/logger';
import type { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, ColorUs, withOpacity } from '@code/utils/ColorUs';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showModalBottomSheet } from '@code/widget/dialog/showModalBottomSheet';
import { CardColumn } from '@code/widget/text/CardColumn';
import { Position } from '@main/entity/position/Position';
import { PositionService } from '@main/service/PositionService';
import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  type AddressDialogState,
  chooseArea,
  startAddressState,
  subAreas,
  tapTab,
  treeLoaded,
} from './addressDialogRules';
import './address-dialog.css';

// The area chooser: the whole tree is loaded at once, each tab lists the sub-areas of the area
// chosen on the tab before, and an area without sub-areas ends the choice. The chosen text goes
// into the member's area history and then to the caller; closing the sheet otherwise answers
// nothing.

export const areaHistoryKey = 'area_key';

const orange = argbColor(Colors.orange);
const grey = argbColor(Colors.grey);
const white = argbColor(Colors.white);

type AreaCallback = (text: string) => void;

interface AddressDialogProps {
  callback: AreaCallback;
  sheet: DialogHandle<string>;
}

/** The header of the choice sheets: close, the handle mark, and a done mark without action here. */
function SheetHeader({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div className="address-dialog-header">
      <button type="button" className="address-dialog-header-button" aria-label="关闭" onClick={onClose}>
        <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={orange} />
        </svg>
      </button>
      <div className="address-dialog-handle">
        <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 9H4v2h16zM4 15h16v-2H4z" fill={withOpacity(Colors.brown, 50)} />
        </svg>
      </div>
      <div className="address-dialog-header-button">
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={grey} />
        </svg>
      </div>
    </div>
  );
}

/** One area of the list: its name and a chevron, a tap chooses it. */
function AreaRow({ area, onTap }: { area: Position; onTap: (area: Position) => void }): ReactNode {
  return (
    <>
      <button type="button" className="address-dialog-row" style={{ background: white }} onClick={() => onTap(area)}>
        <span className="address-dialog-row-label">{area.name}</span>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={grey} />
        </svg>
      </button>
      <div className="address-dialog-row-divider" style={{ background: withOpacity(Colors.grey, 20) }} />
    </>
  );
}

/** The sub-areas of `area` as the body's only row. */
function areaCard(area: Position | null, onTap: (area: Position) => void): ReactNode {
  return (
    <CardColumn key="areas" lastCard={true}>
      {subAreas(area).map((sub, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat or leave out a code
        <AreaRow key={`${sub.adcode ?? ''}-${i}`} area={sub} onTap={onTap} />
      ))}
    </CardColumn>
  );
}

/** What the view holds beside its drawn state: the body's adapter and the latest state. */
class AddressDialogHost {
  state: AddressDialogState = startAddressState();
  adapter: WidgetAdapter | null = null;
  private done = false;

  constructor(
    private readonly redraw: (state: AddressDialogState) => void,
    private readonly finish: (text: string) => void,
  ) {}

  private apply(state: AddressDialogState): void {
    this.state = state;
    this.redraw(state);
    this.adapter?.setNewWidgetList([areaCard(state.current, this.choose)]);
  }

  readonly refresh = (adapter: WidgetAdapter, client: LoadClient): void => {
    this.adapter = adapter;
    new PositionService().getGaoDeArea(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          if (isJsonMap(data)) this.apply(treeLoaded(Position.fromJson(data)));
        },
      }),
    );
  };

  readonly choose = (area: Position): void => {
    if (this.done) return;
    const { state, result } = chooseArea(this.state, area);
    if (result == null) {
      this.apply(state);
      return;
    }
    this.done = true;
    this.state = state;
    this.redraw(state);
    this.finish(result);
  };

  readonly tap = (tab: number): void => {
    const state = tapTab(this.state, tab);
    if (state !== this.state) this.apply(state);
  };
}

function AddressDialogView({ callback, sheet }: AddressDialogProps): ReactNode {
  const [state, setState] = useState(startAddressState);
  const [host] = useState(
    () =>
      new AddressDialogHost(setState, (text) => {
        void new HistoryService().saveHistoryCatch(areaHistoryKey, text);
        sheet.close(text);
        callback(text);
      }),
  );
  return (
    <div className="address-dialog" style={{ background: white }}>
      <SheetHeader onClose={() => sheet.close()} />
      <Tabs
        className="address-dialog-tabs"
        activeKey={String(state.level)}
        onChange={(key) => host.tap(Number(key))}
        style={{ '--active-line-color': ColorUs.colorPrimary, '--active-line-height': '1px' } as CSSProperties}
      >
        {state.tabTexts.map((text, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span className="address-dialog-tab" style={{ color: i === state.level ? ColorUs.colorPrimary : grey }}>
                {text}
              </span>
            }
          />
        ))}
      </Tabs>
      <div className="address-dialog-divider" style={{ background: withOpacity(Colors.grey, 10) }} />
      <div className="address-dialog-body" style={{ background: ColorUs.colorCardBg }}>
        <DataBody refreshBack={host.refresh} pullRefresh={true} pullLoad={false} headerHeight={20} />
      </div>
    </div>
  );
}

export const AddressDialog = {
  /**
   * Opens the chooser and returns at once; `callback` gets the chosen area text once, after the
   * sheet has closed. Closed by its arrow, a drag or a tap outside, it answers nothing.
   */
  showDialog(context: BuildContext | null | undefined, callback: AreaCallback): DialogHandle<string> {
    const sheet = showModalBottomSheet<string>({
      context: context ?? undefined,
      background: 'transparent',
      builder: (handle) => <AddressDialogView callback={callback} sheet={handle} />,
    });
    void sheet.closed.then((text) => logger.debug('address dialog closed', { chosen: text != null }));
    return sheet;
  },
};
