/*
 * Shows the form that adds or edits an address book contact and saves it. The page owns one
 * mutable Contact for its whole life; the inputs write straight into it, outside React state.
 * Changes that come from elsewhere, a picked person or a chosen area, are written to the same
 * object and then need an explicit redraw of the card through the shared Bound. Saving checks that
 * object, sends it through GoodsService and calls onSave only on success.
 */
import { Bound } from '@code/base/Bound';
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { SelectInputItem } from '@code/widget/form/SelectInputItem';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { AddressDialog } from '@main/dialog/choice/AddressDialog';
import { Contact } from '@main/entity/bas/Contact';
import type { ContactsType } from '@main/entity/bas/ContactsType';
import { GoodsService } from '@main/service/GoodsService';
import { PhoneContacts, pickedPerson } from '@plugins/contacts';
import { AppstoreOutline, LocationOutline, PhonebookOutline, PhoneFill, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { goodsAddContactCheck, mobileLength, mobileRule, pickedMobile } from './goodsAddContactRules';
import './goods-add-contact-page.css';

export interface GoodsAddContactProps {
  /**
   * Sets the title and is written onto the contact, also when an existing one is edited.
   */
  contactsType: ContactsType;
  /** The contact to edit; the form sends a copy, so the book's row stays as loaded. */
  contact?: Contact | null;
  /** After a successful save; the book closes the form and reloads. */
  onSave?: ((context: BuildContext, saved: true) => void) | null;
}

/**
 * The limit for the name and the address; the mobile row has its own.
 */
const inputLength = 36;

interface ContactCardProps {
  contact: Contact;
  /**
   * The page's way to redraw the card: the contact stays the same object when its fields change,
   * so React would not notice by itself.
   */
  rebuilds: Bound<() => void>;
  onPick: () => void;
  onArea: () => void;
}

// The card redraws from the contact after a pick or an area choice; typing writes straight in.
function ContactCard({ contact, rebuilds, onPick, onArea }: ContactCardProps): ReactNode {
  const rebuild = useRebuild();
  // A layout effect runs before the browser paints, so the card can be redrawn from the moment it
  // is visible.
  useLayoutEffect(() => rebuilds.bind(rebuild), [rebuilds, rebuild]);
  return (
    <CardColumn lastCard={false}>
      <SelectInputItem
        icon={<UserOutline />}
        label="姓名："
        hint="请输入联系人姓名"
        text={contact.name}
        length={inputLength}
        onChanged={(text) => {
          contact.name = text;
        }}
        divider
        suffix={
          <button type="button" className="goods-add-contact-page-pick" aria-label="通讯录" onClick={onPick}>
            <PhonebookOutline fontSize={24} />
          </button>
        }
      />
      <SelectInputItem
        icon={<PhoneFill />}
        label="手机："
        hint="请输入11位手机号码"
        text={contact.mobile}
        length={mobileLength}
        rule={mobileRule}
        inputMode="numeric"
        onChanged={(text) => {
          contact.mobile = text;
        }}
        divider
      />
      <SelectPopupItem
        key={contact.areaFullName ?? ''}
        icon={<AppstoreOutline />}
        label="地区："
        hint="请选择联系人所在地区"
        text={contact.areaFullName}
        value={contact.areaFullName}
        onTap={onArea}
        divider
        arrow
      />
      <SelectInputItem
        icon={<LocationOutline />}
        label="地址："
        hint="请输入详细地址(街道号、门牌号)"
        text={contact.address}
        length={inputLength}
        onChanged={(text) => {
          contact.address = text;
        }}
        divider
      />
    </CardColumn>
  );
}

/** Adds a consignor or consignee to the member's address book, or edits one. */
export default function GoodsAddContactPage({ contactsType, contact, onSave }: GoodsAddContactProps): ReactNode {
  const context = useBuildContext();
  // The initializer keeps one object across renders, so typed values survive them. Going through
  // JSON gives an edit its own Contact, and its type is then replaced by the one the page was
  // opened with.
  const [edited] = useState(() => {
    const copy = contact ? Contact.fromJson(contact.toJson()) : new Contact();
    copy.contactsType = contactsType;
    return copy;
  });
  // Starts with a function that does nothing, so current() can be called before the card has bound
  // its own.
  const [rebuilds] = useState(() => new Bound<() => void>(() => {}));
  const [loading] = useState(() => new BtnLoading());

  const pick = () => {
    PhoneContacts.pickContact({ projection: { name: true, phones: true } })
      .then((result) => {
        const person = pickedPerson(result);
        if (!person) return;
        // Name and mobile are taken over separately: a person without a number replaces the name
        // and leaves the typed mobile in place.
        if (person.name != null) edited.name = person.name;
        if (person.mobile != null) edited.mobile = pickedMobile(person.mobile);
        rebuilds.current();
      })
      // A closed picker or a refused permission leaves the form as it was.
      .catch((e: unknown) => logger.debug('no contact picked', { error: e }));
  };

  const chooseArea = () => {
    // The keyboard goes first, so the sheet is not pushed up under it.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    AddressDialog.showDialog(context, (area) => {
      // The area row is keyed by this text, so the redraw mounts it afresh with the new area
      // instead of keeping the old row's state.
      edited.areaFullName = area;
      rebuilds.current();
    });
  };

  const save = () => {
    // The check returns one tip or null. With a tip nothing is sent and the button never enters
    // its loading state.
    const tip = goodsAddContactCheck(edited);
    if (tip != null) {
      ToastUtil.showToast(tip);
      return;
    }
    // Set before the request starts. From then on the LoadClient decides: any status other than
    // loading, a failure included, frees the button for another try.
    loading.setLoading(true);
    new GoodsService().saveContacts(
      edited,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        success: () => {
          // The tip comes before the callback, since onSave may close this form.
          ToastUtil.showTip('保存联系人成功!');
          onSave?.(context, true);
        },
      }),
    );
  };

  // The elements hold the same contact, Bound and loading objects for as long as the page lives,
  // so this list need not be set again when a field changes.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      <ContactCard key="card" contact={edited} rebuilds={rebuilds} onPick={pick} onArea={chooseArea} />,
      <SingleButtonItem key="save" text="保存联系人" loading={loading} onPressed={save} />,
    ]);
    // There is nothing to fetch, so the load is reported as successful at once.
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="GoodsAddContactPage" title={contactsType === 'delivery' ? '添加发货人' : '添加收货人'}>
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}
