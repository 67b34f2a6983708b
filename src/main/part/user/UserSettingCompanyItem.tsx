import type { Company } from '@main/entity/member/Company';
import type { ReactNode } from 'react';
import { UserSettingBlock } from './UserSettingBlock';

export const defaultLogo = 'res/img/ic_tongtubao.png';

export interface UserSettingCompanyItemProps {
  /** "更换LOGO". */
  onChangeImage: () => void;
  company: Company;
  children?: ReactNode;
}

/** The company's logo, name, legal person and phone, with the change of logo, over the company's rows. */
export function UserSettingCompanyItem({ onChangeImage, company, children }: UserSettingCompanyItemProps): ReactNode {
  return (
    <UserSettingBlock
      picture={company.logoImgUrl || defaultLogo}
      pictureName="企业LOGO"
      round={false}
      title={company.name || '企业未认证'}
      lines={[`企业法人：${company.businessName || '无数据'}`, `企业电话：${company.telephone || '无数据'}`]}
      changeText="更换LOGO"
      onChangeImage={onChangeImage}
    >
      {children}
    </UserSettingBlock>
  );
}
