/*
 * Shows the trailer chosen for this trip and opens the truck list, asked for trailers, to choose
 * one. A pick goes two ways: into local state, which redraws the card, and through putTrailer into
 * the order, which is the parent's object.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import type { TransitBasic } from '@main/entity/order/TransitBasic';
import { openScreen } from '@main/page/screens';
import { putTrailer } from '@main/page/transit/orderConfirmRules';
import { type ReactNode, useState } from 'react';
import { TransitStepCard, TransitStepRow } from './TransitStepCard';

/** The tractor's trailer for this trip, picked from the member's trailers into the order. */
export function OrderTransitConfirmHeadItem({ transitBasic }: { transitBasic: TransitBasic }): ReactNode {
  const context = useBuildContext();
  // The order is a plain object whose change renders nothing, so the name on the card comes from
  // this state.
  const [trailer, setTrailer] = useState<TruckVehicle | null>(null);

  const pick = (): void =>
    void openScreen(context, 'TruckManagePage', {
      isTrailer: IsTrailer.yes,
      onSelect: (listContext: BuildContext, truck: TruckVehicle) => {
        // The list passes its own context to the callback, and that is the one used to close it.
        PageUtil.close(listContext);
        setTrailer(truck);
        // State alone would show the trailer on the card while the order went without it.
        putTrailer(transitBasic, truck);
      },
    });

  return (
    <TransitStepCard title="补充挂车信息" notice="注意：请选择本次挂车，若列表中没有挂车，请及时添加">
      <TransitStepRow icon="res/img/ic_trailer.png" iconWidth={33} action={{ text: '选择', onTap: pick }}>
        <div style={PubStyle.greenBold14Style} data-testid="confirm-trailer">
          挂车车厢：{trailer?.trackNo ?? '未选择'}
        </div>
        <div style={PubStyle.grey12Style}>点击右侧钮选择挂车车厢</div>
      </TransitStepRow>
    </TransitStepCard>
  );
}
