/*
 * Shows a form that adds or edits a company's corporate account, collecting its values from
 * dialogs and picker screens into one mutable working copy. Each answer is written to the copy and
 * followed by `redraw`, which refreshes the head and the rows. The branch search opens only after
 * its rules pass. A save goes straight to the server when no new permit photo waits; otherwise the
 * photo is uploaded first and its stored address is put on the account.
 */
import { Bound } from '@code/base/Bound';
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoadStatus } from '@code/http/LoadStatus';
import type { LocalFile } from '@code/http/LocalFile';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ImageUtil } from '@code/utils/ImageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { SingleImgItem } from '@code/widget/form/SingleImgItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { PhotoSourceDialog } from '@main/dialog/choice/PhotoSourceDialog';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { BankCardAddHeadItem } from '@main/part/capital/BankCardAddHeadItem';
import { saveBankCard } from '@main/part/capital/saveBankCard';
import { BankcardOutline, EnvironmentOutline, SearchOutline, ShopbagOutline, TextOutline } from 'antd-mobile-icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import { branchRefusal, bussAccRefusal, takeBank, takeCity } from './addBussAccRules';
import './add-buss-acc-page.css';

export interface AddBussAccProps {
  /** After a successful save; the book closes the form and reloads. */
  onDone: (context: BuildContext, done: true) => void;
  /** The account to edit; the form edits a copy, so leaving it keeps the book's account as it was. */
  card?: CapitalBankCard | null;
}

interface AccountRowsProps {
  /**
   * The page's working copy, changed in place; the rows read it afresh at each redraw.
   */
  card: CapitalBankCard;
  /** A permit photo taken here, not uploaded yet. */
  permit: { readonly current: LocalFile | null };
  /**
   * Filled by the rows with their own rebuild and called by the page after a change.
   */
  rebuilds: Bound<() => void>;
  onNumber: () => void;
  onBank: () => void;
  onCity: () => void;
  onBranch: () => void;
  onPermitNo: () => void;
  onPhoto: () => void;
}

// Each row shows its value, or its hint while the value is absent; a pick redraws them all.
function AccountRows(props: AccountRowsProps): ReactNode {
  const { card, permit, rebuilds } = props;
  const rebuild = useRebuild();
  // Without this binding the page's `redraw` would refresh the head while the rows kept their old
  // values.
  useLayoutEffect(() => rebuilds.bind(rebuild), [rebuilds, rebuild]);
  // The key joins label and value. A new value therefore mounts a fresh row, and the label keeps
  // two empty rows apart: "开户行：" and "核准号：" are different keys although both values are null.
  const row = (label: string, hint: string, value: string | null, icon: ReactNode, onTap: () => void) => (
    <SelectPopupItem
      key={`${label}${value ?? ''}`}
      icon={icon}
      label={label}
      hint={hint}
      text={value}
      value={value}
      onTap={onTap}
      divider
      arrow
    />
  );
  return (
    <>
      <CardColumn title="请填写公司对公信息" lastCard={false}>
        {row('对公账号：', '请输入对公账号', card.bankAccNo, <BankcardOutline />, props.onNumber)}
        {row('银行名称：', '请选择银行名称', card.bankName, <ShopbagOutline />, props.onBank)}
        {row('开户城市：', '请选择开户城市', card.address, <EnvironmentOutline />, props.onCity)}
        {row('开户行：', '请检索并选择开户行', card.openBankName, <SearchOutline />, props.onBranch)}
        {row('核准号：', '请输入开户许可证核准号', card.openPermitNo, <TextOutline />, props.onPermitNo)}
      </CardColumn>
      <SingleImgItem
        title="请提供开户许可证图片"
        url={card.openPermitImg}
        file={permit.current}
        onTap={props.onPhoto}
      />
    </>
  );
}

/** A company's corporate account for the card book: number, bank, city, branch and opening permit. */
export default function AddBussAccPage({ onDone, card }: AddBussAccProps): ReactNode {
  const context = useBuildContext();
  // Built once, in the state initialiser, so a later render of the page keeps what has been
  // entered. A new account starts with its type set and the rest for the user to fill in.
  const [working] = useState(() =>
    card ? CapitalBankCard.fromJson(card.toJson()) : CapitalBankCard.create({ bankAccType: 'businessAcc' }),
  );
  // Null while no photo waits: before one is taken, and again after its upload.
  const permit = useRef<LocalFile | null>(null);
  const [rows] = useState(() => new Bound<() => void>(() => {}));
  // Shared by the save button and `saveBankCard`, so the button can show the state of the request.
  const [loading] = useState(() => new BtnLoading());
  const rebuildHead = useRebuild();

  // `DataBody` holds the row elements made in `refreshBack`, so rebuilding the page alone would
  // not make the rows read the account again.
  const redraw = () => {
    rebuildHead();
    rows.current();
  };

  // Used for the two typed values. `take` writes before the redraw, so the rows already find the
  // new text; a dialog closed without an answer changes nothing.
  const enter = (hint: string, kind: InputType, value: string | null, take: (text: string) => void) =>
    InputDialog.showReturn(context, hint, kind, value, {
      inputBack: (text) => {
        take(text);
        redraw();
      },
    });

  const pickBank = () =>
    openScreen(context, 'BankListPage', {
      pageBack: (picker, bank) => {
        PageUtil.close(picker);
        // Goes through a rule and not a plain assignment, because a different bank also drops the
        // chosen branch.
        takeBank(working, bank);
        redraw();
      },
    });

  const pickCity = () =>
    openScreen(context, 'CityListPage', {
      pageBack: (picker, city) => {
        PageUtil.close(picker);
        // Like the bank, a different city makes the chosen branch invalid.
        takeCity(working, city);
        redraw();
      },
    });

  // Bank and city are needed first, since the search is made with their names. With no bank the
  // tip is "请先选择银行"; with a bank but no city it is "请先选择开户地区".
  const pickBranch = () => {
    const tip = branchRefusal(working);
    if (tip) {
      ToastUtil.showToast(tip);
      return;
    }
    openScreen(context, 'OpenBankListPage', {
      cityName: working.address,
      bankAccNo: working.bankAccNo,
      bankName: working.bankName,
      pageBack: (picker, branch) => {
        PageUtil.close(picker);
        // The branch's name and code are taken from the same pick, so they cannot drift apart.
        working.openBankName = branch.bank;
        working.bankCode = branch.bankcode;
        redraw();
      },
    });
  };

  // Source, picture and crop follow one another in callbacks. `permit` changes only in the last
  // one, so a flow that stops earlier keeps the previous photo.
  const takePhoto = () =>
    PhotoSourceDialog.show(context, (source) => {
      void ImageUtil.pickImage(source, (picked) => {
        void ImageUtil.cropImage(picked, (cropped) => {
          permit.current = cropped;
          redraw();
        });
      });
    });

  // The last step of both ways to save: directly, or after an upload.
  const reqSave = () => {
    saveBankCard(working, loading, () => onDone(context, true));
  };

  const save = () => {
    // The second argument tells the rules that a photo is waiting, because a new account has no
    // stored address until the upload is done.
    const tip = bussAccRefusal(working, permit.current !== null);
    if (tip) {
      ToastUtil.showToast(tip);
      return;
    }
    const photo = permit.current;
    if (!photo) {
      reqSave();
      return;
    }
    // The new permit goes up first; the account is saved with its stored address.
    UploadDialog.show(context, [photo.path], (dialog, paths) => {
      // The dialog is closed before the answer is judged, so the toast or the save happens with
      // the form in front.
      PageUtil.close(dialog);
      // The addresses come as one comma-separated text. One photo was sent, so the first part is
      // used: "a.jpg, b.jpg" gives "a.jpg", and an empty answer gives "" and stops the save.
      const stored = paths.split(',')[0]?.trim() ?? '';
      if (stored === '') {
        ToastUtil.showToast('请上传许可证图片');
        return;
      }
      // The address must be on the account before `reqSave` reads it. Emptying `permit` means
      // that, if the save then fails, the next try sends the account without uploading the same
      // photo again.
      working.openPermitImg = stored;
      permit.current = null;
      redraw();
      reqSave();
    });
  };

  // The form has nothing to load, so it sets its widgets and reports success directly. The
  // callbacks given here keep working later because they read `working` and `permit` when they
  // run.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      <AccountRows
        key="account"
        card={working}
        permit={permit}
        rebuilds={rows}
        onNumber={() =>
          enter('请输入对公账号', InputType.nLong, working.bankAccNo, (text) => {
            working.bankAccNo = text;
          })
        }
        onBank={pickBank}
        onCity={pickCity}
        onBranch={pickBranch}
        onPermitNo={() =>
          // An approval number starts with a letter ("J3050001234501"): digits alone cannot hold it.
          enter('请输入开户许可证核准号', InputType.text, working.openPermitNo, (text) => {
            working.openPermitNo = text;
          })
        }
        onPhoto={takePhoto}
      />,
      <SingleButtonItem key="save" text="保存对公账户" loading={loading} onPressed={save} />,
      <div key="space" className="add-buss-acc-page-space" />,
    ]);
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="AddBussAccPage" title="添加对公账户" className="add-buss-acc-page">
      <BankCardAddHeadItem card={working} />
      <div className="add-buss-acc-page-body">
        <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
      </div>
    </PageFrame>
  );
}
