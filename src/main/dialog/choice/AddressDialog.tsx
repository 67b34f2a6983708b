import { DataBody } from '@code/base/DataBody';
import { GlobalKey } from '@code/base/GlobalKey';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import { HistoryService } from '@code/common/HistoryService';
import { logger } from '@code/common/logger';
import type { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { SheetHeader, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import type { SelectDisplayItemState } from '@code/widget/form/SelectDisplayItemState';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { Position } from '@main/entity/position/Position';
import { PositionService } from '@main/service/PositionService';
import { Tabs } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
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

type AreaCallback = (text: string) => void;

interface AddressDialogProps {
  callback: AreaCallback;
  sheet: DialogHandle<string>;
}

/** The sub-areas of `area` as the body's only row: one choice row each. */
function areaCard(area: Position | null, onTap: (area: Position) => void): ReactNode {
  return (
    <CardColumn key="areas" lastCard={true}>
      {subAreas(area).map((sub) => {
        const key = new GlobalKey<SelectDisplayItemState<unknown>>();
        return (
          <SelectPopupItem
            key={key.id}
            globalKey={key}
            label={sub.name}
            hint=""
            divider={true}
            arrow={true}
            onTap={() => onTap(sub)}
          />
        );
      })}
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
    <div className="address-dialog">
      <SheetHeader onClose={() => sheet.close()} />
      <Tabs className="address-dialog-tabs" activeKey={String(state.level)} onChange={(key) => host.tap(Number(key))}>
        {state.tabTexts.map((text, i) => (
          <Tabs.Tab key={String(i)} title={<span className="address-dialog-tab">{text}</span>} />
        ))}
      </Tabs>
      <div className="address-dialog-divider" />
      <div className="address-dialog-body">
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
    const sheet = showActionSheet<string>({
      context: context ?? undefined,
      label: '选择地区',
      builder: (handle) => <AddressDialogView callback={callback} sheet={handle} />,
    });
    void sheet.closed.then((text) => logger.debug('address dialog closed', { chosen: text != null }));
    return sheet;
  },
};
