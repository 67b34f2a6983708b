/*
 * Lays out the wallet menu from a list of tiles and hands the tapped tile back whole, so the
 * parent decides where it leads. It holds no state and knows nothing of what a tile opens.
 */
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { FormDivider } from '@code/widget/form/FormDivider';
import { Fragment, type ReactNode } from 'react';
import { CapitalOptItem } from './CapitalOptItem';
import type { CapitalMenuTile } from './capitalRules';
import './capital-opt-base-item.css';

export interface CapitalOptBaseItemProps {
  tiles: readonly CapitalMenuTile[];
  onTap: (tile: CapitalMenuTile) => void;
}

/** The wallet menu: its tiles in one white card over a band of the primary colour. */
export function CapitalOptBaseItem({ tiles, onTap }: CapitalOptBaseItemProps): ReactNode {
  // Tiles are keyed by title, so titles must be unique. The divider comes before each tile but the
  // first: three tiles get two dividers.
  return (
    <div className="capital-opt-base-item">
      <div className="capital-opt-base-item-band" style={{ background: ColorUs.colorPrimary }} />
      <div className="capital-opt-base-item-card" style={{ background: argbColor(Colors.white) }}>
        {tiles.map((tile, i) => (
          <Fragment key={tile.title}>
            {i > 0 && <FormDivider />}
            <CapitalOptItem icon={tile.icon} title={tile.title} subTitle={tile.subTitle} onTap={() => onTap(tile)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
