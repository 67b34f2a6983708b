/*
 * Shows one of the member's two contact books and hands the chosen contact or contacts to the
 * caller. A load fills the rows and resets the choice; after that, taps change the choice and the
 * rows are redrawn from it without another request. The last rows, their list adapter and the
 * choice live in refs, so handlers in older rows still work on current data. Adding, editing and
 * deleting all end in a reload, which also clears the ticks.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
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
import { GoodsContactItem } from '@main/part/goods/GoodsContactItem';
import { GoodsService } from '@main/service/GoodsService';
import { UserAddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import { toggleChosen } from './goodsContactChoice';
import './goods-contact-page.css';

export interface GoodsContactProps {
  /**
   * Decides which book is requested and which title is shown, and it is passed on to the form for
   * new contacts.
   */
  contactsType: ContactsType;
  /** A single pick hands one contact, the batch pick the chosen list; the caller closes the book. */
  onSelected?: ((context: BuildContext, picked: Contact | Contact[]) => void) | null;
  /**
   * When set, a tap ticks a row and the bottom bar hands the list over; otherwise the tap itself
   * hands over the contact.
   */
  multiSelect: boolean;
}

/** The rows of the last load and the list they went into. */
interface Shown {
  /**
   * Null until the first load has succeeded; before that there are no rows to redraw.
   */
  adapter: WidgetAdapter | null;
  contacts: Contact[];
}

/** The member's address book of consignors or consignees: pick, add, edit and delete. */
export default function GoodsContactPage({ contactsType, onSelected, multiSelect }: GoodsContactProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const rebuild = useRebuild();
  const shown = useRef<Shown>({ adapter: null, contacts: [] });
  // The ticks live here, not in the rows: the list unmounts rows far from the view.
  const chosen = useRef<Contact[]>([]);
  // State of the select-all box alone. The rows take their ticks from the chosen list.
  const [allChecked, setAllChecked] = useState(false);

  // Null opens the form for a new contact, a contact opens it for editing. Saving closes the form
  // by its own context, so this screen stays open, and then reloads the list.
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
      // The request is made only after the user confirms. On success the list is loaded again
      // instead of dropping the row locally, so it shows what the server holds.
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

  // Without multi-select the tick state is ignored and the contact goes straight to the caller, if
  // there is one.
  const tapped = (contact: Contact, checked: boolean) => {
    if (multiSelect) choose(toggleChosen(chosen.current, contact, checked));
    else onSelected?.(context, contact);
  };

  // Takes the ticks as an argument, because a load has to draw its rows with none. Rows are
  // matched to ticks by contact id, and the set keeps that lookup quick for a long list. The index
  // serves as key only for a contact without an id.
  const rows = (contacts: readonly Contact[], ticked: readonly Contact[]): ReactNode[] => {
    const tickedIds = new Set(ticked.map((contact) => contact.id));
    return contacts.map((contact, i) => (
      <GoodsContactItem
        key={contact.id ?? `#${i}`}
        multiSelect={multiSelect}
        contact={contact}
        checked={tickedIds.has(contact.id)}
        onTap={(checked) => tapped(contact, checked)}
        onEdit={() => openForm(contact)}
        onDelete={() => deleteContact(contact)}
      />
    ));
  };

  /** A new choice: the rows show it and the batch button counts it. */
  const choose = (next: Contact[]) => {
    // The ref is written first, since the rebuild at the end reads its length for the batch
    // button. The rows belong to the list adapter and need their own update; a rebuild alone would
    // change the count but not the ticks.
    chosen.current = next;
    const { adapter, contacts } = shown.current;
    adapter?.setNewWidgetList(rows(contacts, next));
    rebuild();
  };

  const refreshBack: RefreshBack = (adapter, client) => {
    // The rows come back unticked, so the choice starts again with them.
    chosen.current = [];
    setAllChecked(false);
    // Needed besides the state change: if select-all was off already, setting it to false renders
    // nothing and the button would go on showing the old count.
    rebuild();
    new GoodsService().getContactsList(
      contactsType,
      new ReqBack({
        loadClient: client,
        // The rows and the adapter are remembered together before drawing, so that later ticks
        // redraw exactly this load. Until the reply arrives, the previous rows remain in the ref.
        success: (data) => {
          const contacts = replyRows(data).map((row) => Contact.fromJson(row));
          shown.current = { adapter, contacts };
          adapter.setNewWidgetList(rows(contacts, []));
        },
      }),
    );
  };

  // Receives the state before the press, hence the negation. Ticking copies the loaded rows in
  // list order and drops the earlier tick order; unticking leaves an empty choice.
  const checkAll = (was: boolean) => {
    const next = !was;
    choose(next ? [...shown.current.contacts] : []);
    setAllChecked(next);
  };

  // An empty choice only toasts and never reaches the caller. Otherwise a copy is handed over, so
  // a caller changing its array does not alter the ticks here. The choice itself stays as it is.
  const handBack = () => {
    if (chosen.current.length === 0) {
      ToastUtil.showToast('请至少选择一个收货人');
      return;
    }
    onSelected?.(context, [...chosen.current]);
  };

  const add = (
    <button type="button" className="goods-contact-page-add" aria-label="添加联系人" onClick={() => openForm(null)}>
      <UserAddOutline fontSize={24} />
    </button>
  );
  // Is false for a single pick, so the frame gets no bottom bar. The count is read from the ref
  // while rendering, which is why each change of the choice has to rebuild.
  const batch = multiSelect && (
    <div className="goods-contact-page-bar" style={{ background: argbColor(Colors.white) }}>
      <CheckedBtn text="全选" large checked={allChecked} onChanged={checkAll} />
      <div className="goods-contact-page-batch">
        <BottomBar
          buttons={[
            <BottomBarBtn
              key="batch"
              text={`批量（${chosen.current.length}）`}
              color={argbColor(Colors.blue)}
              onPressed={handBack}
            />,
          ]}
        />
      </div>
    </div>
  );

  // Pulling down reloads and so clears the ticks; pulling for more is off, because one request
  // brings the whole book.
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
