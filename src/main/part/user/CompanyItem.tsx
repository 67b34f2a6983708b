/*
 * Turns a company into the props of SlideCardItem, which does the drawing, the sliding and the tap
 * handling. The detail lines depend on the signed-in account as well as on the company, and the
 * caller may replace the action's text, icon and colour.
 */
import { LoginData } from '@code/common/LoginData';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Company } from '@main/entity/member/Company';
import { EditSOutline, TagOutline, UserOutline, UserSetOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { companyBadges, companyLines } from './companyItemRules';
import { SlideCardItem } from './SlideCardItem';

export const companyItemTipKey = 'company_item';

export interface CompanyItemProps {
  onTap: () => void;
  company: Company;
  /** "编辑" without one. */
  actionText?: string | null;
  /** An edit icon without one. */
  actionIcon?: ReactNode;
  /** Blue without one. */
  actionColor?: string | null;
  onAction: () => void;
  showCooperate: boolean;
  showGuide: boolean;
}

/**
 * Matched to the lines by position, so this order must follow the order in which companyLines
 * returns its texts.
 */
const lineIcons = [<TagOutline key="tags" />, <UserSetOutline key="legal" />, <UserOutline key="admin" />];

/** A company, group or fleet: logo, name, licence badges, tags, legal person and administrator. */
export function CompanyItem(props: CompanyItemProps): ReactNode {
  const { company } = props;
  const name = company.name ?? '';
  // With showCooperate off, null hides the mark; with it on, anything but true reads "未合作". The
  // logo uses || so an empty address falls back too, while the action's defaults use ?? and
  // replace only null or undefined.
  return (
    <SlideCardItem
      label={name}
      picture={company.logoImgUrl || 'res/img/ic_launcher.png'}
      square
      title={name}
      titleStyle={PubStyle.brownBold14Style}
      cooperate={props.showCooperate ? company.cooperateFleet === true : null}
      owner={name}
      badges={companyBadges(company)}
      lines={companyLines(company, LoginData.currentAccount).map((text, i) => ({
        key: String(i),
        icon: lineIcons[i],
        text,
      }))}
      action={{
        text: props.actionText ?? '编辑',
        icon: props.actionIcon ?? <EditSOutline />,
        color: props.actionColor ?? argbColor(Colors.blue),
        onAction: props.onAction,
      }}
      onTap={props.onTap}
      showGuide={props.showGuide}
      tipKey={companyItemTipKey}
    />
  );
}
