/*
 * Shows a form that adds or edits a personal savings card, working on one mutable card object that
 * the head, the rows and the save share. Entering a number starts a bank lookup, and its answer
 * fills or clears the bank on that object. The object is changed in place, outside React state, so
 * code that changes it from a dialog, picker or answer calls `redraw` afterwards. Saving is
 * refused while a lookup runs; otherwise the rules decide, and `saveBankCard` leads on to
 * `onDone`.
 */
import { Bound } from '@code/base/Bound';
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { CodeButton } from '@code/widget/form/CodeButton';
import { SelectInputItem } from '@code/widget/form/SelectInputItem';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { BankCardAddHeadItem } from '@main/part/capital/BankCardAddHeadItem';
import {
  bankCardRefusal,
  clearRecognisedBank,
  reservePhoneRefusal,
  takeRecognisedBank,
} from '@main/part/capital/bankCardRules';
import { saveBankCard } from '@main/part/capital/saveBankCard';
import { CapitalService } from '@main/service/CapitalService';
import { BankcardOutline, EnvironmentOutline, PhoneFill, ShopbagOutline, TextOutline } from 'antd-mobile-icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './add-bank-card-page.css';

export interface AddBankCardProps {
  /** After a successful save; the book closes the form and reloads. */
  onDone: (context: BuildContext, done: true) => void;
  /** The card to edit; the form edits a copy, so leaving it keeps the book's card as it was. */
  card?: CapitalBankCard | null;
}

/**
 * These three are hints of the bank row; `recognising` is also the toast when a save is tried too
 * early.
 */
const recognisePrompt = '输入银行卡号自动识别';
const recognising = '正在识别银行信息';
const recogniseFailed = '识别错误，请重新输入卡号';
const inputLength = 36;

interface CardRowsProps {
  card: CapitalBankCard;
  /** The bank row's hint: the recognition's progress. */
  recognition: { readonly current: string };
  /**
   * The slot where the rows leave their own rebuild, so that the page can redraw them from
   * outside.
   */
  rebuilds: Bound<() => void>;
  onNumber: () => void;
  onCity: () => void;
}

// The rows redraw from the card after a dialog or a picker; typing writes straight into it.
function CardRows({ card, recognition, rebuilds, onNumber, onCity }: CardRowsProps): ReactNode {
  const rebuild = useRebuild();
  // A layout effect runs before the browser paints, so the page's `redraw` reaches the rows as
  // soon as they are visible. What `bind` returns becomes the effect's cleanup.
  useLayoutEffect(() => rebuilds.bind(rebuild), [rebuilds, rebuild]);
  // The first three rows carry their value in the key, so a new value mounts a fresh row: "no-"
  // becomes "no-6222..." once a number is entered. The bank row's key holds the hint too, because
  // the hint can change while the bank name stays absent. The two inputs have no key and stay
  // mounted through a redraw.
  return (
    <CardColumn title="请添加持卡人本人储蓄卡" lastCard={false}>
      <SelectPopupItem
        key={`no-${card.bankAccNo ?? ''}`}
        icon={<BankcardOutline />}
        label="银行账号："
        hint="请输入银行账号"
        text={card.bankAccNo}
        value={card.bankAccNo}
        onTap={onNumber}
        divider
        arrow
      />
      <SelectPopupItem
        key={`city-${card.address ?? ''}`}
        icon={<EnvironmentOutline />}
        label="开户城市："
        hint="请选择开户城市"
        text={card.address}
        value={card.address}
        onTap={onCity}
        divider
        arrow
      />
      <SelectPopupItem
        key={`bank-${card.bankName ?? ''}-${recognition.current}`}
        icon={<ShopbagOutline />}
        label="银行名称："
        hint={recognition.current}
        text={card.bankName}
        value={card.bankName}
        divider
        arrow={false}
      />
      <SelectInputItem
        icon={<PhoneFill />}
        label="手机号："
        hint="银行预留手机号"
        text={card.reservePhone}
        length={inputLength}
        onChanged={(text) => {
          // Both phone fields take the same text, so editing the reserved number also replaces
          // `phone`.
          card.reservePhone = text;
          card.phone = text;
        }}
        divider
      />
      <SelectInputItem
        icon={<TextOutline />}
        label="验证码："
        hint="输入手机验证码"
        text={card.reserveCode}
        length={inputLength}
        onChanged={(text) => {
          card.reserveCode = text;
        }}
        suffix={
          <CodeButton
            msgType="bindBankAcc"
            text="获取验证码"
            onTap={(send) => {
              // A message means refusal: it is shown and `send` is not called.
              const tip = reservePhoneRefusal(card.reservePhone);
              if (tip) ToastUtil.showToast(tip);
              else send(card.reservePhone);
            }}
          />
        }
      />
    </CardColumn>
  );
}

/** Adds a person's savings card to the book, or edits one: the bank is recognised from the number. */
export default function AddBankCardPage({ onDone, card }: AddBankCardProps): ReactNode {
  const context = useBuildContext();
  // The JSON round trip makes the copy. There is no setter because the object stays the same for
  // the page's whole life and is changed in place.
  const [working] = useState(() =>
    card ? CapitalBankCard.fromJson(card.toJson()) : CapitalBankCard.create({ bankAccType: 'personCard' }),
  );
  // A ref, so that rows created once by `refreshBack` still read the latest hint when they redraw.
  const recognition = useRef(recognisePrompt);
  // Starts as a function that does nothing, so a redraw before the rows are mounted is harmless.
  const [rows] = useState(() => new Bound<() => void>(() => {}));
  const [loading] = useState(() => new BtnLoading());
  const rebuildHead = useRebuild();
  // The number a recognition is running for; none while none runs.
  const asked = useRef<string | null>(null);

  // Two rebuilds are needed: the head is drawn by this page, while the rows live in the list given
  // to `DataBody` and redraw themselves.
  const redraw = () => {
    rebuildHead();
    rows.current();
  };

  // Ends a lookup without a bank. The first call empties `asked`, so a second report for the same
  // lookup stops at the guard. A failure for number A that arrives after B was entered stops there
  // too, and B's lookup goes on.
  const recognitionFailed = (number: string) => {
    if (asked.current !== number) return;
    asked.current = null;
    // The bank found for an earlier number must not be saved with this one.
    clearRecognisedBank(working);
    recognition.current = recogniseFailed;
    redraw();
  };

  // `asked` is set before the request goes out, since the callbacks compare their own number with
  // it. A bank found earlier stays on the card until the answer comes, and `save` is held back for
  // that time.
  const recognise = (number: string) => {
    working.bankAccNo = number;
    asked.current = number;
    recognition.current = recognising;
    redraw();
    new CapitalService().getBankInfoByNo(
      number,
      new ReqBack({
        // A refusal is shown by the default handling; like a failed call it leaves no bank.
        loadClient: new LoadClient((status) => {
          if (status === LoadStatus.fail) recognitionFailed(number);
        }),
        success: (data) => {
          // A late answer for a number that has since been replaced must not put its bank on the
          // new one.
          if (asked.current !== number) return;
          if (!takeRecognisedBank(working, data)) {
            // `asked` must still hold the number here; emptied earlier, it would make
            // `recognitionFailed` return without clearing anything.
            recognitionFailed(number);
            return;
          }
          asked.current = null;
          redraw();
        },
      }),
    );
  };

  const enterNumber = () =>
    InputDialog.showReturn(context, '请输入银行账号', InputType.nLong, working.bankAccNo, { inputBack: recognise });

  // Name and code are written together, so the code sent belongs to the city shown.
  const pickCity = () =>
    openScreen(context, 'CityListPage', {
      pageBack: (picker, city) => {
        PageUtil.close(picker);
        working.address = city.cityName;
        working.cityCode = city.cityCode;
        redraw();
      },
    });

  const save = () => {
    // The running lookup is checked first, because until it ends the card may still hold the bank
    // of an earlier number.
    const tip = asked.current !== null ? recognising : bankCardRefusal(working);
    if (tip) {
      ToastUtil.showToast(tip);
      return;
    }
    saveBankCard(working, loading, () => onDone(context, true));
  };

  // Nothing is fetched here: the widgets are set and success is reported at once. The elements
  // receive long-lived objects (`working`, `recognition`, `rows`, `loading`), not values, so later
  // changes reach them without a new list.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      <CardRows
        key="card"
        card={working}
        recognition={recognition}
        rebuilds={rows}
        onNumber={enterNumber}
        onCity={pickCity}
      />,
      <SingleButtonItem key="save" text="保存银行卡" loading={loading} onPressed={save} />,
    ]);
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="AddBankCardPage" title="添加银行卡" className="add-bank-card-page">
      <BankCardAddHeadItem card={working} />
      <div className="add-bank-card-page-body">
        <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
      </div>
    </PageFrame>
  );
}
