import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { GlobalKey } from '@code/base/GlobalKey';
import { PageFrame } from '@code/base/PageFrame';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { CheckedBtn } from '@code/widget/control/CheckedBtn';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { replyRows } from '@main/dialog/choice/replyRows';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { Contact } from '@main/entity/bas/Contact';
import type { ContactsType } from '@main/entity/bas/ContactsType';
import { GoodsContactItem, type GoodsContactItemState } from '@main/part/goods/GoodsContactItem';
import { GoodsService } from '@main/service/GoodsService';
import { UserAddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import { toggleChosen } from './goodsContactChoice';
import './goods-contact-page.css';

export interface GoodsContactProps {
  contactsType: ContactsType;
  /** A single pick hands one contact, the batch pick the chosen list; the caller closes the book. */
  onSelected?: ((context: BuildContext, picked: Contact | Contact[]) => void) | null;
  multiSelect: boolean;
}

interface ShownRow {
  contact: Contact;
  key: GlobalKey<GoodsContactItemState>;
}

/** The member's address book of consignors or consignees: pick, add, edit and delete. */
export default function GoodsContactPage({ contactsType, onSelected, multiSelect }: GoodsContactProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const shown = useRef<ShownRow[]>([]);
  const [chosen, setChosen] = useState<Contact[]>([]);
  const [allChecked, setAllChecked] = useState(false);

  const openForm = (contact: Contact | null) =>
    openScreen(context, 'GoodsAddContactPage', {
      contactsType,
      contact,
      onSave: (formContext) => {
        PageUtil.close(formContext);
        refresh.refresh();
      },
    });

  const deleteContact = (contact: Contact) =>
    ConfirmDialog.show(context, '操作不可恢复，是否继续？', `确认删除联系人：${contact.name ?? ''}`, {
      surePass: () => {
        LoadingDialog.show();
        new GoodsService().deleteContacts(
          contact.id,
          new ReqBack({
            success: () => {
              LoadingDialog.hide();
              ToastUtil.showToast('删除成功');
              refresh.refresh();
            },
          }),
        );
      },
    });

  const tapped = (contact: Contact, checked: boolean) => {
    if (multiSelect) setChosen((now) => toggleChosen(now, contact, checked));
    else onSelected?.(context, contact);
  };

  const refreshBack: RefreshBack = (adapter, client) => {
    // The rows come back unticked, so the choice starts again with them.
    setChosen([]);
    setAllChecked(false);
    new GoodsService().getContactsList(
      contactsType,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          shown.current = replyRows(data).map((row) => ({ contact: Contact.fromJson(row), key: new GlobalKey() }));
          adapter.setNewWidgetList(
            shown.current.map(({ contact, key }) => (
              <GoodsContactItem
                key={key.id}
                globalKey={key}
                multiSelect={multiSelect}
                contact={contact}
                onTap={(checked) => tapped(contact, checked)}
                onEdit={() => openForm(contact)}
                onDelete={() => deleteContact(contact)}
              />
            )),
          );
        },
      }),
    );
  };

  const checkAll = (was: boolean) => {
    const next = !was;
    for (const row of shown.current) row.key.currentState?.setChecked(next);
    setChosen(next ? shown.current.map((row) => row.contact) : []);
    setAllChecked(next);
  };

  const handBack = () => {
    if (chosen.length === 0) {
      ToastUtil.showToast('请至少选择一个收货人');
      return;
    }
    onSelected?.(context, [...chosen]);
  };

  const add = (
    <button type="button" className="goods-contact-page-add" aria-label="添加联系人" onClick={() => openForm(null)}>
      <UserAddOutline fontSize={24} />
    </button>
  );
  const batch = multiSelect && (
    <div className="goods-contact-page-bar" style={{ background: argbColor(Colors.white) }}>
      <CheckedBtn text="全选" large checked={allChecked} onChanged={checkAll} />
      <div className="goods-contact-page-batch">
        <BottomBar
          buttons={[
            <BottomBarBtn
              key="batch"
              text={`批量（${chosen.length}）`}
              color={argbColor(Colors.blue)}
              onPressed={handBack}
            />,
          ]}
        />
      </div>
    </div>
  );

  return (
    <PageFrame
      screen="GoodsContactPage"
      title={contactsType === 'delivery' ? '发货联系人' : '收货联系人'}
      right={add}
      bar={batch}
    >
      <DataBody refreshBack={refreshBack} refresh={refresh} pullRefresh pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}
