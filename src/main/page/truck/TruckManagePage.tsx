import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PubStyle } from '@code/widget/text/PubStyle';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import type { ReactNode } from 'react';
import { HoldingPage } from '../HoldingPage';
import './truck-manage-page.css';

/**
 * The truck list; from the task list with a reload once a truck was added, or in selection mode
 * (`onSelect`) with a trailer filter, handing the tapped truck back with the list's context.
 */
export interface TruckManageProps {
  onDone?: (() => void) | null;
  onSelect?: ((context: BuildContext, truck: TruckVehicle) => void) | null;
  isTrailer?: IsTrailer | null;
}

/** Selection mode for now: the member's first trucks by plate; the full list comes later. */
function TruckPickList({ onSelect, isTrailer }: TruckManageProps): ReactNode {
  const context = useBuildContext();
  const refreshBack: RefreshBack = (adapter, client) =>
    new TruckVehicleService().getTruckVehiclePage(
      isTrailer ?? IsTrailer.no,
      null,
      0,
      10,
      new ReqBack({
        loadClient: client,
        success: (data) =>
          adapter.setNewWidgetList(
            (Array.isArray(data) ? data : []).map((row, i) => {
              const truck = TruckVehicle.fromJson(row);
              return (
                <button
                  key={truck.id ?? `#${i}`}
                  type="button"
                  className="truck-manage-page-row"
                  onClick={() => onSelect?.(context, truck)}
                >
                  <span style={PubStyle.blackBold16Style}>{truck.trackNo ?? ''}</span>
                  <span style={PubStyle.grey13Style}>{truck.truckUser?.name ?? ''}</span>
                </button>
              );
            }),
          ),
      }),
    );
  return (
    <PageFrame screen="TruckManagePage" title="选择车辆">
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export function TruckManagePage(props: TruckManageProps): ReactNode {
  if (props.onSelect) return <TruckPickList {...props} />;
  return <HoldingPage screen="TruckManagePage" args={props} />;
}

export default TruckManagePage;
